import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones page the pictures by touch; the web build adds the mouse (useMouseDrag.web.ts). */
export function useMouseDrag(_pager: RefObject<ScrollView | null>): void {}
