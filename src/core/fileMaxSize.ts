/** The largest file the app uploads, in bytes (10 MB); the sandbox refuses larger ones too. */
export const FILE_MAX_SIZE = 10485760;
