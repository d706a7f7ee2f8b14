// Ionic's components for every screen after the first, built here as @ionic/react builds
// them, one module each, so that each is loaded with the first screen that draws it. (Every
// component taken from '@ionic/react' itself is loaded at start-up, with the sign-in screen:
// that package is one module.) Screens import these from here; the linter refuses them from
// '@ionic/react'. The components that carry router links in @ionic/react (IonItem, IonCard,
// IonItemOption) are plain here: this app moves with its navigator, never with router links.
export { IonAccordion } from './ionic/IonAccordion';
export { IonAccordionGroup } from './ionic/IonAccordionGroup';
export { IonAvatar } from './ionic/IonAvatar';
export { IonBadge } from './ionic/IonBadge';
export { IonButtons } from './ionic/IonButtons';
export { IonCard } from './ionic/IonCard';
export { IonCardContent } from './ionic/IonCardContent';
export { IonCardHeader } from './ionic/IonCardHeader';
export { IonCardSubtitle } from './ionic/IonCardSubtitle';
export { IonCardTitle } from './ionic/IonCardTitle';
export { IonCheckbox } from './ionic/IonCheckbox';
export { IonChip } from './ionic/IonChip';
export { IonCol } from './ionic/IonCol';
export { IonDatetime } from './ionic/IonDatetime';
export { IonDatetimeButton } from './ionic/IonDatetimeButton';
export { IonFab } from './ionic/IonFab';
export { IonFabList } from './ionic/IonFabList';
export { IonFooter } from './ionic/IonFooter';
export { IonGrid } from './ionic/IonGrid';
export { IonHeader } from './ionic/IonHeader';
export { IonImg } from './ionic/IonImg';
export { IonInfiniteScroll } from './ionic/IonInfiniteScroll';
export { IonInfiniteScrollContent } from './ionic/IonInfiniteScrollContent';
export { IonItem } from './ionic/IonItem';
export { IonItemDivider } from './ionic/IonItemDivider';
export { IonItemGroup } from './ionic/IonItemGroup';
export { IonItemOption } from './ionic/IonItemOption';
export { IonItemOptions } from './ionic/IonItemOptions';
export { IonItemSliding } from './ionic/IonItemSliding';
export { IonLabel } from './ionic/IonLabel';
export { IonList } from './ionic/IonList';
export { IonListHeader } from './ionic/IonListHeader';
export { IonNote } from './ionic/IonNote';
export { IonPicker } from './ionic/IonPicker';
export { IonPickerColumn } from './ionic/IonPickerColumn';
export { IonPickerColumnOption } from './ionic/IonPickerColumnOption';
export { IonProgressBar } from './ionic/IonProgressBar';
export { IonRadio } from './ionic/IonRadio';
export { IonRadioGroup } from './ionic/IonRadioGroup';
export { IonRange } from './ionic/IonRange';
export { IonRefresher } from './ionic/IonRefresher';
export { IonRefresherContent } from './ionic/IonRefresherContent';
export { IonReorder } from './ionic/IonReorder';
export { IonReorderGroup } from './ionic/IonReorderGroup';
export { IonRow } from './ionic/IonRow';
export { IonSearchbar } from './ionic/IonSearchbar';
export { IonSegment } from './ionic/IonSegment';
export { IonSegmentButton } from './ionic/IonSegmentButton';
export { IonSegmentContent } from './ionic/IonSegmentContent';
export { IonSegmentView } from './ionic/IonSegmentView';
export { IonSelect } from './ionic/IonSelect';
export { IonSelectOption } from './ionic/IonSelectOption';
export { IonSkeletonText } from './ionic/IonSkeletonText';
export { IonText } from './ionic/IonText';
export { IonTextarea } from './ionic/IonTextarea';
export { IonThumbnail } from './ionic/IonThumbnail';
export { IonTitle } from './ionic/IonTitle';
export { IonToggle } from './ionic/IonToggle';
export { IonToolbar } from './ionic/IonToolbar';
