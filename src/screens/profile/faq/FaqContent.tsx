import { View } from 'react-native';
import { List } from 'react-native-paper';

import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { VideoPlayerView } from '../../../platform/video';
import { Contact } from './Contact';
import { styles } from './FaqScreen.styles';
import type { FaqScreenViewProps } from './FaqScreenProps';
import { questionId, VIDEO_ACCORDION } from './faqState';

/** The page of both views; landscape draws it as a centred column with justified answers. */
export function FaqContent({
  isLoading,
  data,
  faqList,
  expandedId,
  setExpandedId,
  landscape,
}: FaqScreenViewProps & { landscape: boolean }) {
  if (isLoading) {
    return (
      <StandardLayout>
        <FieldLoader />
      </StandardLayout>
    );
  }

  // The open state is the accordion's own; its chevron is decoration.
  const chevron = ({ isExpanded }: { isExpanded: boolean }) => (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <List.Icon icon={isExpanded ? 'chevron-up' : 'chevron-down'} />
    </View>
  );

  const videoTitle = (
    <OVText medium style={styles.title}>
      {`${translate('getting_started')} `}
      <OVText extrabold style={styles.brandRed}>
        Or
      </OVText>
      <OVText extrabold style={styles.brandPrimary}>
        vessa
      </OVText>
    </OVText>
  );

  return (
    <StandardLayout allowScroll centralizeContainer={landscape}>
      <View style={landscape ? styles.column : styles.full}>
        <List.AccordionGroup
          expandedId={expandedId}
          onAccordionPress={(id) => setExpandedId(String(id))}
        >
          <List.Accordion
            id={VIDEO_ACCORDION}
            title={videoTitle}
            style={styles.accordion}
            right={chevron}
            testID="faq-accordion-1"
          >
            <VideoPlayerView
              uri={data?.video_url}
              autoPlay={false}
              style={styles.video}
              testID="faq-video"
              accessibilityLabel={translate('getting_started')}
            />
          </List.Accordion>
          {(faqList ?? []).map((entry, index) => (
            <List.Accordion
              key={questionId(index)}
              id={questionId(index)}
              title={entry.question}
              titleNumberOfLines={3}
              titleStyle={styles.question}
              style={styles.accordion}
              right={chevron}
              testID={`faq-accordion-${questionId(index)}`}
            >
              <OVText
                description
                style={[styles.answer, landscape ? styles.justified : null]}
                testID={`faq-answer-${questionId(index)}`}
              >
                {entry.answer}
              </OVText>
            </List.Accordion>
          ))}
        </List.AccordionGroup>
        <Contact />
      </View>
    </StandardLayout>
  );
}
