/** Why a save is refused: the field at fault and the sentence the user reads. */
export interface Refusal {
  field: string;
  message: string;
}
