// Holds the alerts the web AlertHost draws; native never uses it.
import type { AlertButton, AlertRequest } from './types';

type Subscriber = (queue: AlertRequest[]) => void;

let nextId = 1;
let queue: AlertRequest[] = [];
const subscribers = new Set<Subscriber>();

/**
 * Each subscriber gets the shared array itself; enqueue and dismiss build a new one, so a list
 * handed out earlier keeps its contents.
 */
function publish() {
  for (const fn of Array.from(subscribers)) fn(queue);
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // Ids count up from 1 and are not reused after a dismissal.
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  publish();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  publish();
}

export function subscribeAlerts(fn: Subscriber): () => void {
  subscribers.add(fn);
  // Delivers alerts queued before this subscriber came.
  fn(queue);
  return () => {
    subscribers.delete(fn);
  };
}

export function currentAlerts(): AlertRequest[] {
  return queue;
}
