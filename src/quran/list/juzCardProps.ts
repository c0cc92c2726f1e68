/** What one card of the part list shows, and what its controls do. */
export type JuzCardProps = {
  juzNumber: number;
  name: string;
  sizeText: string;
  selected: boolean;
  completed: boolean;
  downloading: boolean;
  paused: boolean;
  /** 0 to 1. */
  progress: number;
  onTap: () => void;
  onLongPress: () => void;
  /** The four job controls are absent while the job winds down; their buttons are then off. */
  onDownload?: () => void;
  onCancel?: () => void;
  onPauseOrResume?: () => void;
  onDelete?: () => void;
  onProperties: () => void;
  downloadedFiles: number;
  totalFiles: number;
  errorMessage: string | null;
  error: boolean;
  transitioning: boolean;
  transitionText: string;
};
