type Id = string | number;

/** The routes of the health-record stack and the params their screens read. */
export type HealthRecordsParamList = {
  /**
   * `isSelect` "Y": select mode; `onSelect` then names the callback that receives the chosen record
   * (a key of the route-callback registry, or a function); `formId` changes the add button.
   */
  RecordList: { isSelect?: string; onSelect?: unknown; formId?: Id } | undefined;
  /** `id`: the record to edit; none for a new one. */
  RecordDetail: { id?: Id } | undefined;
};

export type HealthRecordsRoute = keyof HealthRecordsParamList;

/** Addresses in the web build: the list at "/HealthRecords", the editor at "/HealthRecords/RecordDetail?id=…". */
export const healthRecordsLinking = {
  path: 'HealthRecords',
  screens: { RecordList: '', RecordDetail: 'RecordDetail' },
} as const satisfies { path: string; screens: Record<HealthRecordsRoute, string> };
