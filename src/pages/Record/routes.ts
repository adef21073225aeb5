type Id = string | number;

/** The routes of the order-record stack; both take the order detail id. */
export type RecordParamList = {
  NursingRecords: { id?: Id } | undefined;
  MedicalCollection: { id?: Id } | undefined;
};

export type RecordRoute = keyof RecordParamList;

/** Addresses in the web build: "/Record?id=…" (nursing records), "/Record/MedicalCollection?id=…". */
export const recordLinking = {
  path: 'Record',
  screens: { NursingRecords: '', MedicalCollection: 'MedicalCollection' },
} as const satisfies { path: string; screens: Record<RecordRoute, string> };
