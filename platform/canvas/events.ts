/** A plain named event. `bubbles` events also reach the dispatcher's parents after its own listeners. */
export class CanvasEvent {
  readonly type: string;
  readonly bubbles: boolean;
  readonly cancelable: boolean;
  target: EventDispatcher | null = null;
  currentTarget: EventDispatcher | null = null;
  defaultPrevented = false;
  propagationStopped = false;
  /** Pointer events carry stage coordinates. */
  stageX = 0;
  stageY = 0;

  constructor(type: string, bubbles = false, cancelable = false) {
    this.type = type;
    this.bubbles = bubbles;
    this.cancelable = cancelable;
  }

  preventDefault(): void {
    if (this.cancelable) this.defaultPrevented = true;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

export type Listener = (event: CanvasEvent) => void;

interface ParentLink {
  parent: EventDispatcher | null;
}

export class EventDispatcher {
  private _listeners: Map<string, Listener[]> | null = null;

  addEventListener(type: string, listener: Listener): Listener {
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type);
    if (list) {
      if (!list.includes(listener)) list.push(listener);
    } else this._listeners.set(type, [listener]);
    return listener;
  }

  /** Same as `addEventListener`; `once` removes the listener after its first call. */
  on(type: string, listener: Listener, once = false): Listener {
    if (!once) return this.addEventListener(type, listener);
    const wrapped: Listener = (event) => {
      this.removeEventListener(type, wrapped);
      listener(event);
    };
    return this.addEventListener(type, wrapped);
  }

  removeEventListener(type: string, listener: Listener): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  off(type: string, listener: Listener): void {
    this.removeEventListener(type, listener);
  }

  removeAllEventListeners(type?: string): void {
    if (!this._listeners) return;
    if (type === undefined) this._listeners.clear();
    else this._listeners.delete(type);
  }

  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  /**
   * Calls the listeners of this object at once, in order of registration. A bubbling event then
   * goes on to the parents. Returns false when a cancelable event was cancelled.
   */
  dispatchEvent(eventOrType: CanvasEvent | string, bubbles = false, cancelable = false): boolean {
    const event =
      typeof eventOrType === 'string' ? new CanvasEvent(eventOrType, bubbles, cancelable) : eventOrType;
    event.target ??= this;
    this._callListeners(event);
    let node = (this as unknown as ParentLink).parent ?? null;
    while (node && event.bubbles && !event.propagationStopped) {
      node._callListeners(event);
      node = (node as unknown as ParentLink).parent ?? null;
    }
    return !event.defaultPrevented;
  }

  private _callListeners(event: CanvasEvent): void {
    const list = this._listeners?.get(event.type);
    if (!list || list.length === 0) return;
    event.currentTarget = this;
    // A copy, so that listeners may remove themselves while the event runs.
    for (const listener of list.length === 1 ? list : list.slice()) listener(event);
  }
}
