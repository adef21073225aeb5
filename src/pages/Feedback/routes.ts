type Id = string | number;

/** The routes of the feedback stack. */
export type FeedbackParamList = {
  FeedbackList: undefined;
  FeedbackDetail: { id?: Id } | undefined;
  FeedbackEdit: undefined;
};

export type FeedbackRoute = keyof FeedbackParamList;

/** Addresses in the web build: "/Feedback", "/Feedback/FeedbackDetail?id=…", "/Feedback/FeedbackEdit". */
export const feedbackLinking = {
  path: 'Feedback',
  screens: { FeedbackList: '', FeedbackDetail: 'FeedbackDetail', FeedbackEdit: 'FeedbackEdit' },
} as const satisfies { path: string; screens: Record<FeedbackRoute, string> };
