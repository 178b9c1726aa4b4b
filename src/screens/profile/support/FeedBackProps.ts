import type { DropDownItem } from '../../../components/inputs/DropDownItem';

export interface FeedBackViewProps {
  isLoading: boolean;
  emails: readonly string[];
  phones: readonly string[];
  typeItems: DropDownItem[];
  chosenType: string;
  setChosenType: (value: string) => void;
  title: string;
  setTitle: (value: string) => void;
  detail: string;
  setDetail: (value: string) => void;
  sendEnabled: boolean;
  sending: boolean;
  sendFeedbackHandler: () => void;
}
