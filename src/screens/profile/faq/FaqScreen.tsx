import { useCallback, useEffect, useState } from 'react';

import { useGetTutorialVideoQuery } from '../../../api/lookupsAPI';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { AppConfig } from '../../../config/AppConfig';
import type { FaqEntry } from '../../../i18n/types';
import { getData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import { useAppSelector } from '../../../store/hooks';
import { FaqScreenLandscape } from './FaqScreenLandscape';
import { FaqScreenPortrait } from './FaqScreenPortrait';
import type { FaqScreenViewProps } from './FaqScreenProps';
import { faqListOf, nextExpandedId, VIDEO_ACCORDION } from './faqState';

function useFaqScreen(): FaqScreenViewProps {
  const { data, isLoading } = useGetTutorialVideoQuery();
  const appName = useAppSelector((state) => state.config.appName);
  const [faqList, setFaqList] = useState<FaqEntry[]>();
  const [expandedId, setExpanded] = useState(VIDEO_ACCORDION);

  // Read once per mount: a language change rebuilds the screen with the new pack.
  useEffect(() => {
    let live = true;
    void getData<unknown>(StorageKeys.language_pack).then((pack) => {
      if (live) setFaqList(faqListOf(pack, appName === AppConfig.subscriberAppName));
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setExpandedId = useCallback(
    (id: string) => setExpanded((current) => nextExpandedId(current, id)),
    [],
  );

  return { isLoading, data, faqList, expandedId, setExpandedId };
}

/** The help page: the tutorial video, the questions of the app language and the contacts. */
export const FaqScreen = withResponsiveness(useFaqScreen, FaqScreenPortrait, FaqScreenLandscape);
