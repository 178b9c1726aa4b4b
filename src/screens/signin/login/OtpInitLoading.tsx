import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { AuthStyles } from '../AuthStyles';

/** What the phone step shows until its country is chosen. */
export function OtpInitLoading({
  contentOnly,
  noPadding,
}: {
  contentOnly: boolean;
  noPadding: boolean;
}) {
  if (contentOnly) return <FieldLoader />;
  return (
    <StandardLayout noStatusBar={false} noPadding={noPadding} style={AuthStyles.removeTopMargin}>
      <FieldLoader />
    </StandardLayout>
  );
}
