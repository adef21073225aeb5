/**
 * The shared UI pieces the sign-in screens use, gathered in one place.
 * TEMPORARY stand-ins until the app's kit (toasts, buttons, theme, popup, dialogs)
 * is available; each is replaced by a re-export of the real piece.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * Read by useTheme, AppButton and the style sheet. The style sheet is built while the module
 * loads, so this constant has to be declared above it.
 */
export const standardTheme = { primaryColor: '#00CBCB' };

/**
 * Needs no provider. The wrapper object is new on each call while theme keeps the same reference.
 * The cast widens mode to the union, so callers can compare it with 'elderly' without a type
 * error.
 */
export function useTheme() {
  return { theme: standardTheme, mode: 'standard' as 'standard' | 'elderly' };
}

interface ToastEntry {
  id: string;
  text: string;
}
interface ToastHandle {
  show(text: string, options?: { id?: string; duration?: number }): string;
  hide(id: string): void;
}
const ToastContext = createContext<ToastHandle | null>(null);

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  const seq = useRef(0);
  // Built once, so the context value keeps its identity and consumers do not re-render when a
  // toast comes or goes. That works because the methods use functional updates and never read
  // toasts from the first render's closure.
  const handle = useMemo<ToastHandle>(
    () => ({
      show(text, options = {}) {
        const id = options.id ?? `toast-${(seq.current += 1)}`;
        // Dropping an entry with the same id first keeps ids unique, which the list keys rely on.
        // A repeated id therefore replaces the text and moves to the end: [a, b] with a shown
        // again becomes [b, a].
        setToasts((list) => [...list.filter((t) => t.id !== id), { id, text }]);
        setTimeout(() => setToasts((list) => list.filter((t) => t.id !== id)), options.duration ?? 2000);
        return id;
      },
      hide(id) {
        setToasts((list) => list.filter((t) => t.id !== id));
      },
    }),
    [],
  );
  // The toast layer comes after the children, so it is drawn over them, and pointerEvents none
  // lets touches through to the page below.
  return (
    <ToastContext.Provider value={handle}>
      {children}
      <View pointerEvents="none" style={styles.toasts}>
        {toasts.map((t) => (
          <Text key={t.id} style={styles.toast}>
            {t.text}
          </Text>
        ))}
      </View>
    </ToastContext.Provider>
  );
}

const silentToast: ToastHandle = { show: () => '', hide: () => undefined };

export function useToast(): ToastHandle {
  return useContext(ToastContext) ?? silentToast;
}

export interface AppButtonProps {
  label?: string;
  type?: string;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * loading adds a spinner but does not disable the button; only disabled blocks presses. The
 * caller's style and labelStyle come last in their arrays and so override the built-in look.
 */
export function AppButton({
  label,
  type,
  disabled,
  loading,
  onPress,
  style,
  labelStyle,
  children,
  testID,
}: AppButtonProps) {
  // Every other type, undefined included, gets the outlined look.
  const primary = type === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={() => void onPress?.()}
      testID={testID}
      style={[styles.button, primary ? styles.primary : styles.outline, disabled && styles.disabled, style]}
    >
      <Text style={[styles.buttonText, primary ? styles.primaryText : styles.outlineText, labelStyle]}>{label}</Text>
      {loading ? <ActivityIndicator color={primary ? '#fff' : standardTheme.primaryColor} style={styles.spin} /> : null}
      {children}
    </Pressable>
  );
}

type Listener = () => void;
/**
 * The popup state lives outside React so that Popup can be called from anywhere. Each change to it
 * must be followed by notify, or a mounted host keeps drawing the old content.
 */
let popupContent: ReactNode = null;
let popupDismiss: (() => void) | undefined;
const popupListeners = new Set<Listener>();
const notify = () => popupListeners.forEach((l) => l());

export const Popup = {
  show(element: ReactNode, options: { onDismiss?: () => void } = {}) {
    // The old callback is picked up before it is overwritten and called last, when the new content
    // is already in place. With A open, showing B stores B, redraws the host and then tells A it
    // was dismissed.
    const replaced = popupDismiss;
    popupContent = element;
    popupDismiss = options.onDismiss;
    notify();
    replaced?.();
  },
  // Closes without calling onDismiss: a close from code is silent, and only a replacement or the
  // host's back request reports a dismissal.
  hide() {
    popupContent = null;
    popupDismiss = undefined;
    notify();
  },
};

export function PopupHost() {
  // useCallback keeps the subscribe function the same between renders; a new one each time would
  // make React unsubscribe and subscribe again. The snapshot returns the stored reference itself,
  // so it changes only when show or hide assigns it.
  const content = useSyncExternalStore(
    useCallback((l: Listener) => {
      popupListeners.add(l);
      return () => void popupListeners.delete(l);
    }, []),
    () => popupContent,
  );
  // hide clears popupDismiss, so the callback has to be read first. It runs after the close, which
  // lets it open another popup without that one being hidden at once.
  const dismiss = () => {
    const onDismiss = popupDismiss;
    Popup.hide();
    onDismiss?.();
  };
  return (
    <Modal transparent animationType="none" visible={content !== null} onRequestClose={dismiss}>
      <View style={styles.backdrop}>{content}</View>
    </Modal>
  );
}

interface AlertProps {
  type?: string;
  title?: string;
  info?: string;
  okText?: string;
  onOk?: () => unknown;
}

export function useDialog() {
  return {
    // Uses the single popup slot, so an alert replaces whatever popup is open and triggers its
    // onDismiss. No onDismiss is passed here, so closing by the back request does not run onOk.
    showAlert(props: AlertProps) {
      Popup.show(
        <View style={styles.alert}>
          {props.title ? <Text style={styles.alertTitle}>{props.title}</Text> : null}
          {props.info ? <Text style={styles.alertInfo}>{props.info}</Text> : null}
          <AppButton
            type="primary"
            label={props.okText ?? '确定'}
            onPress={async () => {
              // The alert stays up until an asynchronous onOk settles. If it rejects, the hide
              // below is not reached and the alert remains.
              await props.onOk?.();
              Popup.hide();
            }}
          />
        </View>,
      );
    },
  };
}

const styles = StyleSheet.create({
  toasts: { position: 'absolute', top: 60, left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    marginBottom: 6,
    fontSize: 14,
  },
  button: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  primary: { backgroundColor: standardTheme.primaryColor },
  outline: { backgroundColor: '#fff', borderWidth: 1, borderColor: standardTheme.primaryColor },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: 16 },
  primaryText: { color: '#fff', fontWeight: 'bold' },
  outlineText: { color: standardTheme.primaryColor },
  spin: { marginLeft: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  alert: { backgroundColor: '#fff', width: '80%', borderRadius: 8, padding: 20, alignItems: 'stretch' },
  alertTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  alertInfo: { fontSize: 14, color: '#9FA9B4', textAlign: 'center', marginBottom: 20 },
});
