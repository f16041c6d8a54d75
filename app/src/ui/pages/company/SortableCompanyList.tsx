/*
 * Draws the companies as a vertical list whose rows can be dragged by finger, mouse or keyboard.
 * The order is not kept here: a finished drag becomes two indexes handed to `onReorder`, and the
 * list changes once the caller passes `companies` in a new order. One string id per company ties
 * together the sortable items, the rows, the drag events and the spoken announcements.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { CompanyRowContent } from './CompanyRowContent';
import styles from './companyList.module.css';

// a finger held this long picks a row up; moving further first lets the list scroll
const LONG_PRESS = { delay: 300, tolerance: 8 };

/**
 * Drops the sideways part of a drag, so a row only slides up and down: x 12, y 40 becomes x 0, y
 * 40.
 */
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * Ids are compared with ===, so the items, the rows and the lookups must all take theirs from
 * here; a number on one side would match nothing.
 */
const rowId = (company: CompanyTypeVO): UniqueIdentifier => String(company.companyId);

/**
 * Gives -1 for an undefined or unknown id, which `onDragEnd` relies on to ignore such a drop.
 */
const positionOf = (companies: readonly CompanyTypeVO[], id: UniqueIdentifier | undefined) =>
  companies.findIndex((company) => rowId(company) === id);

function announcementsFor(companies: readonly CompanyTypeVO[]): Announcements {
  const nameOf = (id: UniqueIdentifier) =>
    companies.find((company) => rowId(company) === id)?.companyName ?? '';
  // Places are spoken counting from one: index 0 reads as 第1位.
  const place = (id: UniqueIdentifier | undefined) => `第${positionOf(companies, id) + 1}位`;
  return {
    onDragStart: ({ active }) => `已拿起${nameOf(active.id)}`,
    onDragOver: ({ active, over }) =>
      over ? `${nameOf(active.id)}移到${place(over.id)}` : undefined,
    // A drop over no row reorders nothing, so the row's own place is announced.
    onDragEnd: ({ active, over }) => `${nameOf(active.id)}已放在${place(over?.id ?? active.id)}`,
    onDragCancel: ({ active }) => `已取消移动${nameOf(active.id)}`,
  };
}

interface SortableCompanyListProps {
  companies: readonly CompanyTypeVO[];
  /** `to` counts the moved row still in its place (see `CompanyPickListPageViewState.reorder`). */
  onReorder(from: number, to: number): void;
  onEdit(company: CompanyTypeVO): void;
}

/** The companies in their order; a long press picks a row up and a drag moves it. */
export function SortableCompanyList({ companies, onReorder, onEdit }: SortableCompanyListProps) {
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const from = positionOf(companies, active.id);
    const at = positionOf(companies, over?.id);
    if (from < 0 || at < 0 || from === at) return;
    // With rows A, B, C, dropping A on C gives from 0 and at 2, so `to` is 3, the gap after C with
    // A still counted. Dropping C on A passes 2 and 0 unchanged, as nothing before the target
    // moves.
    onReorder(from, at > from ? at + 1 : at);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[alongTheList]}
      onDragEnd={onDragEnd}
      accessibility={{
        announcements: announcementsFor(companies),
        screenReaderInstructions: { draggable: '按空格键拿起公司，用方向键移动，再按空格键放下' },
      }}
    >
      <SortableContext items={companies.map(rowId)} strategy={verticalListSortingStrategy}>
        <ul className={styles.list} aria-label="公司列表">
          {companies.map((company) => (
            <SortableCompanyRow key={rowId(company)} company={company} onEdit={onEdit} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

function SortableCompanyRow({
  company,
  onEdit,
}: {
  company: CompanyTypeVO;
  onEdit(company: CompanyTypeVO): void;
}) {
  // The `listitem` role replaces dnd-kit's default button role, so the row still reads as part of
  // its list.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: rowId(company),
    attributes: { role: 'listitem', roleDescription: '可拖动排序的公司' },
  });
  // The listeners sit on the whole row, so it can be picked up anywhere. `CSS.Translate` leaves
  // out scaling, which would stretch rows of unequal height.
  return (
    <li
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      className={isDragging ? `${styles.row} ${styles.dragging}` : styles.row}
      data-dragging={isDragging || undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      // a long press picks the row up; the phone's own menu must not open over it
      onContextMenu={(event) => event.preventDefault()}
    >
      <CompanyRowContent company={company} onEdit={() => onEdit(company)} />
    </li>
  );
}
