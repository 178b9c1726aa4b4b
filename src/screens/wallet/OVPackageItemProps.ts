export interface OVPackageItemProps {
  id: number;
  packageName: string;
  /** Ready to show: minutes and how long they last. */
  duration: string;
  price: number | string;
  /** Ready to show: the currency in capitals. */
  priceUnit: string;
  confirmPackage: (packageName: string, id: number) => void;
}
