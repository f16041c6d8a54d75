import { action, makeObservable, observable } from 'mobx';

/** What a pager offers its controller while attached. */
export interface PagerHandle {
  /** Moves to `page` with the pager's own animation. */
  animateTo(page: number): void;
}

/**
 * The position of a pager as a real number, for whatever draws from it while it is swiped
 * (the page dots), and the way to move the pager from outside. It outlives the pager it is
 * attached to, so a pager built again starts on the page it was left on.
 */
export class PageController {
  /** The page while a pager has reported one, 2.5 halfway between pages 2 and 3; null before. */
  position: number | null = null;
  private pager: PagerHandle | null = null;

  constructor(readonly initialPage = 0) {
    makeObservable<this, 'pager'>(this, {
      position: observable,
      pager: false,
      setPosition: action,
    });
  }

  /** The current page as a real number: the position once known, the initial page before. */
  get page(): number {
    return this.position ?? this.initialPage;
  }

  /** Told by the pager as it moves. */
  setPosition(position: number): void {
    this.position = position;
  }

  /** Binds the pager; the returned function unbinds it, keeping the position. */
  attach(pager: PagerHandle): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }

  /** Moves the attached pager to `page`; nothing while none is attached. */
  animateToPage(page: number): void {
    this.pager?.animateTo(page);
  }
}
