import { Colors } from '../common/Colors';

/** The first page of the inner stack; the agreement gate is built on this page. */
export function AgreementPage() {
  return <div style={{ flex: 1, background: Colors.lightGround }} />;
}
