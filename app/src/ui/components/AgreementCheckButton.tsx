import { CheckButton } from './CheckButton';

interface AgreementCheckButtonProps {
  isChecked: boolean;
  onChanged: (checked: boolean) => void;
  /** What ticking it agrees to, for the ear. */
  label: string;
}

/** The consent tick of an agreement line. */
export function AgreementCheckButton({ isChecked, onChanged, label }: AgreementCheckButtonProps) {
  return (
    <CheckButton
      isChecked={isChecked}
      boxSize={24}
      iconSize={24}
      look="small"
      onChanged={onChanged}
      aria-label={label}
    />
  );
}
