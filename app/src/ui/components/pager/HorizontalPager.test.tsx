import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HorizontalPager } from './HorizontalPager';
import { PageController } from './PageController';

/** A carousel that moves only when told: a swipe or a slide comes to rest at once. */
class FakeCarousel {
  private readonly handlers = new Map<string, Set<() => void>>();
  selected = 0;

  constructor(readonly pages: number) {}

  on(event: string, handler: () => void) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }
  off(event: string, handler: () => void) {
    this.handlers.get(event)?.delete(handler);
    return this;
  }
  selectedScrollSnap = () => this.selected;
  scrollSnapList = () => Array.from({ length: this.pages }, (_, index) => index);
  scrollProgress = () => this.selected / (this.pages - 1);
  scrollTo = (page: number) => {
    this.selected = page;
    this.emit('select');
    this.restOn(page);
  };

  /** The user's finger carries the pager to `page`. */
  swipeTo(page: number) {
    this.lift(page);
    act(() => this.restOn(page));
  }

  /** The finger lifts and the pager sets off for `page`. */
  lift(page: number) {
    this.selected = page;
    act(() => this.emit('select'));
  }

  private restOn(page: number) {
    this.selected = page;
    for (const event of ['scroll', 'settle']) this.emit(event);
  }

  private emit(event: string) {
    this.handlers.get(event)?.forEach((run) => run());
  }
}

let carousel: FakeCarousel;
vi.mock('embla-carousel-react', () => ({
  default: () => [() => {}, carousel],
}));

beforeEach(() => {
  carousel = new FakeCarousel(3);
});

function pagerReportingTo(reported: number[], chosen: number[] = []) {
  const controller = new PageController(0);
  render(
    <HorizontalPager
      controller={controller}
      pageCount={3}
      renderPage={(index) => `第${index}页`}
      onPageChanged={(page) => reported.push(page)}
      onPageChosen={(page) => chosen.push(page)}
    />,
  );
  return controller;
}

describe('HorizontalPager', () => {
  it('draws its page first and its neighbour once that page is painted', async () => {
    render(
      <HorizontalPager
        controller={new PageController(0)}
        pageCount={3}
        renderPage={(index) => `第${index}页`}
      />,
    );
    expect(screen.getByText('第0页')).toBeInTheDocument();
    expect(screen.queryByText('第1页')).toBeNull();
    expect(await screen.findByText('第1页')).toBeInTheDocument();
    // two pages away: never drawn
    expect(screen.queryByText('第2页')).toBeNull();
  });

  it('tells its owner of every page a swipe rests on, but not of the page it asked for', () => {
    const reported: number[] = [];
    const controller = pagerReportingTo(reported);

    // a tap on the second tab moves the pager there: the owner knows
    act(() => controller.animateToPage(1));
    expect(reported).toEqual([]);
    // swiped away and back to the tapped page: both are news to the owner
    carousel.swipeTo(2);
    carousel.swipeTo(1);
    expect(reported).toEqual([2, 1]);
    expect(controller.page).toBe(1);
  });

  it('tells the page a lifted finger sends it to before it rests there, and not of a page asked for', () => {
    const reported: number[] = [];
    const chosen: number[] = [];
    const controller = pagerReportingTo(reported, chosen);
    carousel.lift(1);
    expect([reported, chosen]).toEqual([[], [1]]);
    carousel.swipeTo(1);
    expect([reported, chosen]).toEqual([[1], [1, 1]]);
    act(() => controller.animateToPage(0));
    expect(chosen).toEqual([1, 1]);
  });

  it('tells of a swipe that overtook the page asked for', () => {
    const reported: number[] = [];
    const controller = pagerReportingTo(reported);
    act(() => {
      // the slide towards page 2 is caught by a finger before it rests
      carousel.scrollTo = (page) => void (carousel.selected = page);
      controller.animateToPage(2);
    });
    carousel.swipeTo(0);
    expect(reported).toEqual([0]);
  });
});
