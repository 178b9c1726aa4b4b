import { useCallback, useState } from 'react';

import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { PackagesScreenLandscape } from './PackagesScreenLandscape';
import { PackagesScreenPortrait } from './PackagesScreenPortrait';
import type { PackageChoice, PackagesScreenViewProps } from './PackagesScreenProps';
import { useIndividualOnly } from './useIndividualOnly';
import { useSubscribePackage } from './useSubscribePackage';

/** The wallet's tiles and the minute packages, each with its subscription. */
function PackagesScreenLogic(): PackagesScreenViewProps {
  const blocked = useIndividualOnly();
  const [packageData, setPackageData] = useState<PackageChoice>({});
  const [isVisible, setIsVisible] = useState(false);
  const subscribe = useSubscribePackage();
  const onSubscribe = useCallback((message: string, id: number) => {
    setPackageData({ id, message });
    setIsVisible(true);
  }, []);
  return { blocked, packageData, isVisible, setIsVisible, onSubscribe, subscribe };
}

export const PackagesScreen = withResponsiveness(
  PackagesScreenLogic,
  PackagesScreenPortrait,
  PackagesScreenLandscape,
);
