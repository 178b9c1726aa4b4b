export interface PackageChoice {
  id?: number;
  message?: string;
}

export interface PackagesScreenViewProps {
  blocked: boolean;
  packageData: PackageChoice;
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  onSubscribe: (message: string, id: number) => void;
  subscribe: (offerId: number, promoCode: string | null) => void;
}
