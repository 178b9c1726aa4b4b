import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { ScreenIds } from '../../navigation/ScreenIds';

export type CallAppProps = {
  /** The parsed call data of the stored push. */
  data: Record<string, unknown>;
  /** The push's type; not read. */
  callType?: string;
};

/** The call-only root started by a call notification; its screens arrive with call signalling. */
export function CallApp(_props: CallAppProps) {
  return <PlaceholderScreen routeName={ScreenIds.incoming_twilio_call} />;
}
