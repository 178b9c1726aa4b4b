import type { ReactNode } from 'react';

export interface AuthPageTitleProps {
  children?: ReactNode;
}
