export interface EditImageProps {
  /** The profile's picture address; empty or absent without one. */
  profileImage?: string | null;
}

export interface EditImageViewProps {
  selectImage: () => void;
}
