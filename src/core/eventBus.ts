/**
 * Passes app-wide events from whoever emits them to the listeners subscribed at that moment, with
 * the payload type tied to the event name. Nothing is queued or replayed, so a listener has to
 * subscribe before the emit it wants to hear.
 */
export type AppEvent = '@app-navigation-change' | '@app-login-overdue' | '@app-login-success' | '@app-no-userinfo';

export interface LoginOverduePayload {
  msg?: string;
  needLogin?: boolean;
  [field: string]: unknown;
}

export interface AppEventPayloads {
  '@app-navigation-change': string;
  '@app-login-overdue': LoginOverduePayload;
  '@app-login-success': undefined;
  '@app-no-userinfo': string | undefined;
}

export type Listener<E extends AppEvent> = (payload: AppEventPayloads[E]) => void;

/** The one app-wide emitter. Listeners run synchronously, in the order they subscribed. */
class EventBus {
  private listeners = new Map<AppEvent, Listener<AppEvent>[]>();

  on<E extends AppEvent>(event: E, listener: Listener<E>): void {
    // A listener added twice is kept twice and called twice; `off` then takes away one entry, the
    // earliest.
    const list = this.listeners.get(event) ?? [];
    this.listeners.set(event, [...list, listener as Listener<AppEvent>]);
  }

  off<E extends AppEvent>(event: E, listener: Listener<E>): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const index = list.indexOf(listener as Listener<AppEvent>);
    if (index >= 0) this.listeners.set(event, [...list.slice(0, index), ...list.slice(index + 1)]);
  }

  emit<E extends AppEvent>(
    event: E,
    ...payload: AppEventPayloads[E] extends undefined ? [] : [AppEventPayloads[E]]
  ): void {
    // A copy, so a listener that subscribes or unsubscribes during the emit changes only later emits.
    const list = [...(this.listeners.get(event) ?? [])];
    // A listener that throws ends the loop: later ones are not called, and the error reaches the
    // emitter's caller.
    for (const listener of list) listener(payload[0] as AppEventPayloads[AppEvent]);
  }
}

export const eventBus = new EventBus();
