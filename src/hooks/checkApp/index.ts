export * from './versionCompare';
export * from './startupDecisions';
export * from './updateStep';
export * from './flag';
