/*
 * Draws one selectable card from an option and a chosen flag. The card holds no state: a tap only
 * calls back, and the highlight, check mark and checked state change when the owner passes a new
 * flag. Keeping a single card chosen is therefore up to the owner.
 */
import { assetImage } from '../common/Assets';
import { Colors } from '../common/Colors';

/** One work-hour regime as a card offers it. */
export interface WorkTypeOption {
  /**
   * Not read by the card; it lets the owner tell which option a card stands for.
   */
  type: 1 | 2;
  title: string;
  formula: string;
  example: string;
}

interface WorkTypeCardProps {
  option: WorkTypeOption;
  isChosen: boolean;
  /**
   * Called without the option, and also when the card is already chosen.
   */
  onChoose(): void;
}

/** A regime to choose: title and check mark, formula, example; highlighted when chosen. */
export function WorkTypeCard({ option, isChosen, onChoose }: WorkTypeCardProps) {
  // The contents are spans set to display as blocks because a button may hold only phrasing
  // content. Title and formula inherit the button's colour, while the example stays grey even when
  // chosen.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isChosen}
      onClick={onChoose}
      style={{
        display: 'block',
        width: '100%',
        margin: '0 0 16px',
        padding: 16,
        textAlign: 'left',
        borderRadius: 10,
        border: `1.5px solid ${isChosen ? Colors.yellow : '#E5E5E5'}`,
        background: isChosen ? '#FFFBE6' : '#F7F7F7',
        color: isChosen ? Colors.text : Colors.grey,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        {option.title}
        <img
          src={assetImage(isChosen ? 'check_yes_icon.png' : 'check_no_icon.png')}
          alt=""
          width={20}
          height={20}
        />
      </span>
      <span style={{ display: 'block', marginTop: 10, fontSize: 14 }}>{option.formula}</span>
      <span style={{ display: 'block', marginTop: 6, fontSize: 13, color: Colors.grey }}>
        {option.example}
      </span>
    </button>
  );
}
