import type { MinutePackage } from '../../api/types';

export interface PackagesProps {
  onSubscribe: (message: string, id: number) => void;
}

export interface PackagesViewProps {
  loading: boolean;
  packages: MinutePackage[];
  currency: string;
  confirmPackage: (packageName: string, id: number) => void;
}
