import { observer } from 'mobx-react-lite';
import type { PageController } from './PageController';

const SLOT_WIDTH = 15;
const DOT = 5;

/** A standard ease-out: from 0 to 1, fast at first and slow at the end. */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The zoom of dot `index` with the pager at `page`: 1 away from it, 2 on it. */
export function dotZoom(page: number, index: number): number {
  const t = Math.max(0, 1 - Math.abs(page - index));
  return 1 + easeOut(t);
}

/** A centred row of dots; the current page's dot is a black pill, the others olive dots. */
export const DotsIndicator = observer(function DotsIndicator({
  controller,
  itemCount,
}: {
  controller: PageController;
  itemCount: number;
}) {
  const page = controller.page;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: itemCount }, (_, index) => {
        const zoom = dotZoom(page, index);
        const isDot = zoom === 1;
        return (
          <span
            key={index}
            style={{ width: SLOT_WIDTH, display: 'flex', justifyContent: 'center' }}
          >
            <span
              data-testid="dot"
              style={{
                width: isDot ? DOT : DOT * zoom,
                height: DOT,
                borderRadius: DOT / 2,
                background: isDot ? '#A9A66B' : '#1A1A1A',
              }}
            />
          </span>
        );
      })}
    </div>
  );
});
