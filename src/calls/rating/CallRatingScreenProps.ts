import type { Compliment } from '../../i18n/types';
import type { CallDataParam } from '../../navigation/types';

export const STAR_COUNT = 5;

export interface CallRatingViewProps {
  /** The record of the call that just ended; the other party is read from it. */
  agoraCallData?: CallDataParam;
  /** The title: a company user thanks the branch. */
  title: string;
  /** 0 until a star is chosen. */
  rating: number;
  setRating: (rating: number) => void;
  comment: string;
  setComment: (comment: string) => void;
  compliments: Compliment[];
  /** Index of the chosen compliment. */
  chip?: number;
  chooseCompliment: (index: number) => void;
  submitting: boolean;
  submit: () => void;
}
