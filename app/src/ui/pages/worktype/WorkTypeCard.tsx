/*
 * Draws one regime as a radio button and holds the two regimes on offer. The card keeps no state:
 * isChosen sets its colours, icon and aria-checked, and a tap only calls onChoose, so the owner
 * must pass a new isChosen for the card to change.
 */
import { assetImage } from '../../common/Assets';
import { Colors } from '../../common/Colors';

export interface WorkTypeOption {
  /**
   * Matches what the page's select accepts; 999, nothing chosen, can't be an option.
   */
  type: 1 | 2;
  title: string;
  formula: string;
  example: string;
}

/**
 * The sums are fixed text that nothing calculates, so a changed figure needs its result changed
 * too: 5000 + 20 x 50 = 6000, and 20 x 400 = 8000.
 */
export const WORK_TYPE_OPTIONS: readonly WorkTypeOption[] = [
  {
    type: 1,
    title: '标准工时（正班+加班）',
    formula: '工资 = 底薪 + 加班工资（每天超过正常上班时间算加班）',
    example: '共加班50小时，本月实际工资：5000+20x50=6000元',
  },
  {
    type: 2,
    title: '小时工（临时工）',
    formula: '工资 = 小时工资 x 小时数',
    example: '例如：9月时薪是20元/小时，一共工作400小时，本月实际工资：20x400=8000元',
  },
];

interface WorkTypeCardProps {
  option: WorkTypeOption;
  isChosen: boolean;
  onChoose(): void;
}

export function WorkTypeCard({ option, isChosen, onChoose }: WorkTypeCardProps) {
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
