import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal } from '../AppModal';

type DismissHandler = () => void;

interface Shown {
  element: ReactElement;
  handlers: Set<DismissHandler>;
  label?: string;
}

export interface PopupOptions {
  onDismiss?: DismissHandler;
  /** The dialog's name for screen readers. */
  label?: string;
}

interface PopupTarget {
  show(element: ReactElement, options: PopupOptions): void;
  hide(): void;
}

let target: PopupTarget | undefined;

/** The app's one free-form overlay; both calls do nothing until `PopupHost` has mounted. */
export const Popup = {
  /**
   * Shows `element`, replacing what the popup showed. The replaced content is told it was
   * dismissed (its `onDismiss` and its `usePopupDismiss` handlers run).
   */
  show(element: ReactElement, options: PopupOptions = {}): void {
    target?.show(element, options);
  },
  /** Hides the popup and drops its content (the content's own close; no dismissal is reported). */
  hide(): void {
    target?.hide();
  },
};

const DismissContext = createContext<Set<DismissHandler> | undefined>(undefined);

/** Lets popup content learn that it was dismissed by the back key or replaced by another `Popup.show`. */
export function usePopupDismiss(handler: DismissHandler): void {
  const handlers = useContext(DismissContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!handlers) return;
    const run = () => latest.current();
    handlers.add(run);
    return () => {
      handlers.delete(run);
    };
  }, [handlers]);
}

function reportDismissal(shown: Shown | undefined): void {
  shown?.handlers.forEach((handler) => {
    try {
      handler();
    } catch {
      // One failing handler does not keep the others from running.
    }
  });
}

/** Draws its children and the single popup; there is exactly one in the app. */
export function PopupHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const current = useRef<Shown | undefined>(undefined);

  // A layout effect: the host is ready before any screen drawn with it runs its own effects, so a
  // screen may show a popup as soon as it opens.
  useLayoutEffect(() => {
    const put = (next: Shown | undefined) => {
      current.current = next;
      setShown(next);
    };
    target = {
      show(element, { onDismiss, label }) {
        const previous = current.current;
        const handlers = new Set<DismissHandler>();
        if (onDismiss) handlers.add(onDismiss);
        put({ element, handlers, label });
        reportDismissal(previous);
      },
      hide() {
        put(undefined);
      },
    };
    return () => {
      target = undefined;
    };
  }, []);

  const dismissByBack = () => {
    const previous = current.current;
    current.current = undefined;
    setShown(undefined);
    reportDismissal(previous);
  };

  return (
    <>
      {children}
      {/* Mounted only while shown, so a popup opened over another modal (a bottom sheet) comes on top. */}
      {shown ? (
        <AppModal transparent visible animationType="none" label={shown.label} onRequestClose={dismissByBack}>
          <View style={styles.backdrop} testID="popup-backdrop">
            <DismissContext.Provider value={shown.handlers}>{shown.element}</DismissContext.Provider>
          </View>
        </AppModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
