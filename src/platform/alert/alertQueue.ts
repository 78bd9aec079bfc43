import { alertButtons } from './buttons';
import type { AlertButton } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

export type AlertQueue = {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** The alert on screen: the oldest one not yet answered. */
  current(): QueuedAlert | null;
  /** Closes the alert and then runs the button's handler. Presses on an alert no longer shown are ignored. */
  press(alertId: number, buttonIndex: number): void;
  /** Escape or the back press: presses the cancel button, or just closes the alert when it has none. */
  cancel(alertId: number): void;
  subscribe(listener: () => void): () => void;
};

export function createAlertQueue(): AlertQueue {
  let queue: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const emit = () => {
    for (const listener of [...listeners]) listener();
  };

  const close = (alertId: number): QueuedAlert | null => {
    const head = queue[0];
    if (!head || head.id !== alertId) return null;
    queue = queue.slice(1);
    emit();
    return head;
  };

  const press = (alertId: number, buttonIndex: number) => {
    const button = queue[0]?.id === alertId ? queue[0].buttons[buttonIndex] : undefined;
    if (!button) return;
    close(alertId);
    button.onPress?.();
  };

  return {
    show(title, message, buttons) {
      queue = [...queue, { id: nextId, title, message, buttons: alertButtons(buttons) }];
      nextId += 1;
      emit();
    },
    current: () => queue[0] ?? null,
    press,
    cancel(alertId) {
      const head = queue[0];
      if (!head || head.id !== alertId) return;
      const cancelIndex = head.buttons.findIndex((button) => button.style === 'cancel');
      if (cancelIndex >= 0) press(alertId, cancelIndex);
      else close(alertId);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
