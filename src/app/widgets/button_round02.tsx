import { type ButtonRoundProps, RoundButtonBase } from './button_round';

/** The primary button with less inner space, for narrow slots. */
export function ButtonRound02(props: ButtonRoundProps) {
  return <RoundButtonBase {...props} px={12} />;
}
