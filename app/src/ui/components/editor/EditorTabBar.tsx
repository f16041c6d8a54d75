import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { PageController } from '../pager/PageController';
import type { EditorTab } from './recordEditorTabs';
import styles from './EditorTabBar.module.css';

/**
 * The editor's tabs over its pager: a tap turns the pager, and the yellow line follows the
 * pager as it is swiped. Laid out by CSS alone, so opening the sheet measures nothing.
 */
export const EditorTabBar = observer(function EditorTabBar({
  tabs,
  selected,
  pages,
  onSelect,
}: {
  tabs: readonly EditorTab[];
  selected: number;
  pages: PageController;
  onSelect: (index: number) => void;
}) {
  const line = { '--tab-count': tabs.length, '--position': pages.page } as CSSProperties;
  return (
    <div className={styles.bar} role="tablist" style={line}>
      {tabs.map((tab, index) => (
        <button
          key={tab.kind}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          {tab.label}
        </button>
      ))}
      <span className={styles.line} aria-hidden="true" />
    </div>
  );
});
