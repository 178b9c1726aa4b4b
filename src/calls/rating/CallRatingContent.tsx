import { KeyboardAvoidingView, Platform, Pressable, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ProfileImage } from '../../components/avatar/ProfileImage';
import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { AppIcon } from '../../components/icons/AppIcon';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { theme } from '../../theme/theme';
import { ComplimentChip } from './ComplimentChip';
import { STAR_COLOR, styles } from './CallRatingScreen.styles';
import { STAR_COUNT, type CallRatingViewProps } from './CallRatingScreenProps';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

function Stars({ rating, setRating }: Pick<CallRatingViewProps, 'rating' | 'setRating'>) {
  const stars = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);
  return (
    <View style={styles.stars} role="radiogroup" testID="rating-stars">
      {stars.map((star) => {
        const filled = star <= rating;
        return (
          <Pressable
            key={star}
            onPress={() => setRating(star)}
            role="radio"
            aria-checked={star === rating}
            accessibilityLabel={`${star} / ${STAR_COUNT}`}
            style={styles.star}
            testID={`rating-star-${star}`}
          >
            <AppIcon
              name={filled ? 'star' : 'star-outline'}
              size={36}
              color={STAR_COLOR}
              testID={`rating-star-${star}-${filled ? 'filled' : 'outline'}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

function LowerBlock(props: CallRatingViewProps) {
  const { compliments, chip, chooseCompliment, comment, setComment, submitting, submit } = props;
  return (
    <View style={styles.lower} testID="rating-lower">
      <OVText semibold h6 style={styles.heading} role="heading" aria-level={2}>
        {translate('give_complain')}
      </OVText>
      <View style={styles.chips}>
        {compliments.map((entry, index) => (
          <ComplimentChip
            key={`${index}-${entry.compliment}`}
            text={entry.compliment}
            selected={chip === index}
            onPress={() => chooseCompliment(index)}
            testID={`compliment-chip-${index}`}
          />
        ))}
      </View>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={5}
        scrollEnabled={false}
        label={translate('write_compliment')}
        accessibilityLabel={translate('write_compliment')}
        value={comment}
        onChangeText={setComment}
        outlineColor={theme.colors.inputBorder}
        style={styles.comment}
        testID="rating-comment"
      />
      <SolidMainButton
        text={submitting ? translate('please_wait') : translate('submit')}
        disabled={submitting}
        onPress={submit}
        testID="rating-submit"
      />
    </View>
  );
}

/** The rating screen; landscape sets the picture with its name beside the stars and the form. */
export function CallRatingContent(props: CallRatingViewProps & { landscape: boolean }) {
  const { agoraCallData, title, rating, setRating, landscape } = props;
  const name = text(agoraCallData?.name);
  const header = (
    <>
      <OVText bold h4 style={styles.title} role="heading" aria-level={1}>
        {title}
      </OVText>
      <OVText description style={styles.subtitle}>
        {translate('give_experience')}
      </OVText>
    </>
  );
  const picture = (
    <ProfileImage
      profileImage={text(agoraCallData?.profile_url) ?? null}
      userName={name ?? ''}
      imageStyle={styles.picture}
      avatarSize={110}
      testID="rating-picture"
    />
  );
  const lower = rating > 0 ? <LowerBlock {...props} /> : null;

  const body = landscape ? (
    <View style={styles.upper}>
      {header}
      <View style={styles.landscapeRow}>
        <View style={styles.landscapeSide}>
          {picture}
          {name ? (
            <OVText semibold normal style={styles.name} testID="rating-name">
              {name}
            </OVText>
          ) : null}
        </View>
        <View style={styles.landscapeSide}>
          <Stars rating={rating} setRating={setRating} />
          {lower}
        </View>
      </View>
    </View>
  ) : (
    <>
      <View style={styles.upper}>
        {header}
        {picture}
        <Stars rating={rating} setRating={setRating} />
      </View>
      {lower}
    </>
  );

  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="call-rating"
    >
      <StandardLayout allowScrollWithSpaceBetween>{body}</StandardLayout>
    </KeyboardAvoidingView>
  );
}
