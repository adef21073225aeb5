/** The FAQ stack's one route. */
export type ProblemParamList = {
  ProblemList: undefined;
};

/** Address in the web build: "/Problem". */
export const problemLinking = {
  path: 'Problem',
  screens: { ProblemList: '' },
} as const satisfies { path: string; screens: Record<keyof ProblemParamList, string> };
