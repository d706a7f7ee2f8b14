import { IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import './widgets.css';

/** A grey message card, e.g. "no orders" in the order list. */
export function CardTextWidget({ text }: { text: string }) {
  return (
    <div className="card-text-widget" role="note">
      <span>{text}</span>
    </div>
  );
}

/** A title above a grey "day month year" line. */
export function TitleDateWidget(props: { title: string; day: number; monthName: string; year: number }) {
  return (
    <div className="title-date-widget">
      <div className="title-date-widget-title">{props.title}</div>
      <div className="title-date-widget-date">{`${props.day} ${props.monthName} ${props.year}`}</div>
    </div>
  );
}

/** One picked image file as a rounded tile. */
export function ImageFromFile({ files, index, alt = '' }: { files: readonly Blob[]; index: number; alt?: string }) {
  const file = files[index];
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url ? <img className="photo-tile" src={url} alt={alt} /> : null;
}

/** One Base64 image as a rounded tile. */
export function ImageFromMemory({ images, index, alt = '' }: { images: readonly string[]; index: number; alt?: string }) {
  const data = images[index];
  if (data === undefined) return null;
  const src = data.startsWith('data:') ? data : `data:${sniffImageType(data)};base64,${data}`;
  return <img className="photo-tile" src={src} alt={alt} />;
}

function sniffImageType(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}

/** A red dot at the top right of the tile it lies over. */
export function RedCircle({ label }: { label?: string }) {
  return <span className="red-circle" role={label ? 'img' : undefined} aria-label={label} />;
}

export function CircularProgressIndicatorAdjusted({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  return (
    <span className="progress-adjusted" style={{ width: size, height: size }}>
      <IonSpinner name="circular" style={{ width: size, height: size, '--stroke-width': strokeWidth } as object} />
    </span>
  );
}

/** A yellow button that shows a small spinner and takes no presses while disabled. */
export function PhotosElevatedButton(props: {
  enabled: boolean;
  onPressed: () => void;
  label: string;
  fontSize: number;
  /**
   * Given: the spinner shows only while this is true (the button's own action runs), and a
   * button that is merely disabled keeps its label. Not given: a disabled button shows the spinner.
   */
  busy?: boolean;
}) {
  const { busy } = props;
  const spinning = busy ?? !props.enabled;
  const pressable = props.enabled && busy !== true;
  return (
    <IonButton
      className="photos-elevated-button"
      aria-label={props.label}
      disabled={!pressable}
      onClick={pressable ? props.onPressed : undefined}
      style={{ fontSize: props.fontSize }}
    >
      {spinning ? <CircularProgressIndicatorAdjusted size={24} strokeWidth={2} /> : props.label}
    </IonButton>
  );
}
