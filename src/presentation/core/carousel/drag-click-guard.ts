/** What the guard needs of an element: a browser element has it, a native view does not. */
interface EventTargetLike {
  addEventListener(type: string, listener: (event: EventLike) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: EventLike) => void, capture: boolean): void;
}

interface EventLike {
  stopPropagation(): void;
  preventDefault(): void;
}

/**
 * In a browser, a mouse button let go over the banner it went down on clicks that banner, even
 * when the mouse dragged the pages in between. After a drag the guard swallows that one click on
 * its way down, before the banner sees it. Phones need none of this: there the drag takes the
 * touch away from the banner.
 */
export class DragClickGuard {
  private dragged = false;

  noteDrag(): void {
    this.dragged = true;
  }

  /** Watches `element` when it is a browser element; the returned function stops watching. */
  attach(element: unknown): () => void {
    if (!isEventTarget(element)) return () => undefined;
    // A drag that ended off the pages left no click behind; the next press starts clean.
    const onPress = () => {
      this.dragged = false;
    };
    const onClick = (event: EventLike) => {
      if (!this.dragged) return;
      this.dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('mousedown', onPress, true);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('mousedown', onPress, true);
      element.removeEventListener('click', onClick, true);
    };
  }
}

function isEventTarget(element: unknown): element is EventTargetLike {
  return (
    typeof element === 'object' &&
    element !== null &&
    typeof (element as Partial<EventTargetLike>).addEventListener === 'function' &&
    typeof (element as Partial<EventTargetLike>).removeEventListener === 'function'
  );
}
