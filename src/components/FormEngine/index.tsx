import { createContext, useContext, type ReactNode } from 'react';

import { preloadModules, useLazyModule } from '../Lazy/lazyComponent';
import { PageLoading } from '../PageLoading';

/** The server-form engine: the renderer with its fields and slots, its rules and its services. */
export type FormEngine = typeof import('../Form');

// The engine is large and shared by every form screen: it is one file of its own in the web
// build, fetched by the first form screen shown. Form screens reach it only through this gate
// (a static import of '../Form' would put it into the start-up files).
const loadFormEngine = () => import('../Form');

const EngineContext = createContext<FormEngine | undefined>(undefined);

/**
 * Draws its children once the form engine is loaded, inside the engine's `FormServices`; the
 * loading page until then (with a retry after a failed load).
 */
export function FormEngineGate({ children }: { children: ReactNode }) {
  const { module: engine, failed, retry } = useLazyModule(loadFormEngine);
  if (!engine) return <PageLoading failed={failed} onRetry={retry} />;
  return (
    <EngineContext.Provider value={engine}>
      <engine.FormServices>{children}</engine.FormServices>
    </EngineContext.Provider>
  );
}

/** The loaded form engine, inside `FormEngineGate`. */
export function useFormEngine(): FormEngine {
  const engine = useContext(EngineContext);
  if (!engine) throw new Error('useFormEngine is used outside FormEngineGate');
  return engine;
}

/** Starts fetching the engine ahead of a form screen. */
export function preloadFormEngine(): void {
  preloadModules([loadFormEngine]);
}
