import { createContext, useContext } from 'react';

/** Counts the successful "全部已读" of the open message centre; each tab reloads when it changes. */
export const ReadAllSignal = createContext(0);

export const useReadAllSignal = () => useContext(ReadAllSignal);
