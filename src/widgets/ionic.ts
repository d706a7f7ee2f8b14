// Ionic's components for every screen after the first, built here as @ionic/react builds
// them, so that each is loaded with the first screen that draws it. (Every component taken
// from '@ionic/react' itself is loaded at start-up, with the sign-in screen: that package is
// one module.) Screens import these from here; the linter refuses them from '@ionic/react'.
// The components that carry router links in @ionic/react (IonItem, IonCard, IonItemOption)
// are plain here: this app moves with its navigator, never with router links.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Ionic from '@ionic/react';

import { IonAccordion as IonAccordionElement, defineCustomElement as defineAccordion } from '@ionic/core/components/ion-accordion.js';
import { IonAccordionGroup as IonAccordionGroupElement, defineCustomElement as defineAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { IonAvatar as IonAvatarElement, defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { IonBadge as IonBadgeElement, defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonCard as IonCardElement, defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { IonCardContent as IonCardContentElement, defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { IonCardHeader as IonCardHeaderElement, defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { IonCardSubtitle as IonCardSubtitleElement, defineCustomElement as defineCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { IonCardTitle as IonCardTitleElement, defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { IonCheckbox as IonCheckboxElement, defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonChip as IonChipElement, defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
import { IonCol as IonColElement, defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { IonDatetime as IonDatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonDatetimeButton as IonDatetimeButtonElement, defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { IonFab as IonFabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { IonFabList as IonFabListElement, defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';
import { IonFooter as IonFooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { IonGrid as IonGridElement, defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonImg as IonImgElement, defineCustomElement as defineImg } from '@ionic/core/components/ion-img.js';
import { IonInfiniteScroll as IonInfiniteScrollElement, defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonInfiniteScrollContent as IonInfiniteScrollContentElement, defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonItem as IonItemElement, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { IonItemDivider as IonItemDividerElement, defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { IonItemGroup as IonItemGroupElement, defineCustomElement as defineItemGroup } from '@ionic/core/components/ion-item-group.js';
import { IonItemOption as IonItemOptionElement, defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { IonLabel as IonLabelElement, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonList as IonListElement, defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { IonListHeader as IonListHeaderElement, defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { IonNote as IonNoteElement, defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { IonPicker as IonPickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { IonPickerColumn as IonPickerColumnElement, defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { IonPickerColumnOption as IonPickerColumnOptionElement, defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { IonProgressBar as IonProgressBarElement, defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { IonRadio as IonRadioElement, defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { IonRadioGroup as IonRadioGroupElement, defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { IonRange as IonRangeElement, defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonReorder as IonReorderElement, defineCustomElement as defineReorder } from '@ionic/core/components/ion-reorder.js';
import { IonReorderGroup as IonReorderGroupElement, defineCustomElement as defineReorderGroup } from '@ionic/core/components/ion-reorder-group.js';
import { IonRow as IonRowElement, defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { IonSearchbar as IonSearchbarElement, defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { IonSegment as IonSegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonSegmentButton as IonSegmentButtonElement, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonSegmentContent as IonSegmentContentElement, defineCustomElement as defineSegmentContent } from '@ionic/core/components/ion-segment-content.js';
import { IonSegmentView as IonSegmentViewElement, defineCustomElement as defineSegmentView } from '@ionic/core/components/ion-segment-view.js';
import { IonSelect as IonSelectElement, defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { IonSelectOption as IonSelectOptionElement, defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { IonSkeletonText as IonSkeletonTextElement, defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { IonText as IonTextElement, defineCustomElement as defineText } from '@ionic/core/components/ion-text.js';
import { IonTextarea as IonTextareaElement, defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonThumbnail as IonThumbnailElement, defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonToggle as IonToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

type EventMap = Record<string, string>;

function make<T>(tagName: string, elementClass: typeof HTMLElement, defineCustomElement: () => void, events: EventMap = {}): T {
  // @ionic/react's wrappers are made alike; their types are taken from it.
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement } as never) as T;
}

export const IonAccordion = /*@__PURE__*/ make<typeof Ionic.IonAccordion>('ion-accordion', IonAccordionElement, defineAccordion);
export const IonAccordionGroup = /*@__PURE__*/ make<typeof Ionic.IonAccordionGroup>('ion-accordion-group', IonAccordionGroupElement, defineAccordionGroup, { onIonChange: 'ionChange' });
export const IonAvatar = /*@__PURE__*/ make<typeof Ionic.IonAvatar>('ion-avatar', IonAvatarElement, defineAvatar);
export const IonBadge = /*@__PURE__*/ make<typeof Ionic.IonBadge>('ion-badge', IonBadgeElement, defineBadge);
export const IonButtons = /*@__PURE__*/ make<typeof Ionic.IonButtons>('ion-buttons', IonButtonsElement, defineButtons);
export const IonCard = /*@__PURE__*/ make<typeof Ionic.IonCard>('ion-card', IonCardElement, defineCard);
export const IonCardContent = /*@__PURE__*/ make<typeof Ionic.IonCardContent>('ion-card-content', IonCardContentElement, defineCardContent);
export const IonCardHeader = /*@__PURE__*/ make<typeof Ionic.IonCardHeader>('ion-card-header', IonCardHeaderElement, defineCardHeader);
export const IonCardSubtitle = /*@__PURE__*/ make<typeof Ionic.IonCardSubtitle>('ion-card-subtitle', IonCardSubtitleElement, defineCardSubtitle);
export const IonCardTitle = /*@__PURE__*/ make<typeof Ionic.IonCardTitle>('ion-card-title', IonCardTitleElement, defineCardTitle);
export const IonCheckbox = /*@__PURE__*/ make<typeof Ionic.IonCheckbox>('ion-checkbox', IonCheckboxElement, defineCheckbox, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonChip = /*@__PURE__*/ make<typeof Ionic.IonChip>('ion-chip', IonChipElement, defineChip);
export const IonCol = /*@__PURE__*/ make<typeof Ionic.IonCol>('ion-col', IonColElement, defineCol);
export const IonDatetime = /*@__PURE__*/ make<typeof Ionic.IonDatetime>('ion-datetime', IonDatetimeElement, defineDatetime, { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonDatetimeButton = /*@__PURE__*/ make<typeof Ionic.IonDatetimeButton>('ion-datetime-button', IonDatetimeButtonElement, defineDatetimeButton);
export const IonFab = /*@__PURE__*/ make<typeof Ionic.IonFab>('ion-fab', IonFabElement, defineFab);
export const IonFabList = /*@__PURE__*/ make<typeof Ionic.IonFabList>('ion-fab-list', IonFabListElement, defineFabList);
export const IonFooter = /*@__PURE__*/ make<typeof Ionic.IonFooter>('ion-footer', IonFooterElement, defineFooter);
export const IonGrid = /*@__PURE__*/ make<typeof Ionic.IonGrid>('ion-grid', IonGridElement, defineGrid);
export const IonHeader = /*@__PURE__*/ make<typeof Ionic.IonHeader>('ion-header', IonHeaderElement, defineHeader);
export const IonImg = /*@__PURE__*/ make<typeof Ionic.IonImg>('ion-img', IonImgElement, defineImg, { onIonImgWillLoad: 'ionImgWillLoad', onIonImgDidLoad: 'ionImgDidLoad', onIonError: 'ionError' });
export const IonInfiniteScroll = /*@__PURE__*/ make<typeof Ionic.IonInfiniteScroll>('ion-infinite-scroll', IonInfiniteScrollElement, defineInfiniteScroll, { onIonInfinite: 'ionInfinite' });
export const IonInfiniteScrollContent = /*@__PURE__*/ make<typeof Ionic.IonInfiniteScrollContent>('ion-infinite-scroll-content', IonInfiniteScrollContentElement, defineInfiniteScrollContent);
export const IonItem = /*@__PURE__*/ make<typeof Ionic.IonItem>('ion-item', IonItemElement, defineItem);
export const IonItemDivider = /*@__PURE__*/ make<typeof Ionic.IonItemDivider>('ion-item-divider', IonItemDividerElement, defineItemDivider);
export const IonItemGroup = /*@__PURE__*/ make<typeof Ionic.IonItemGroup>('ion-item-group', IonItemGroupElement, defineItemGroup);
export const IonItemOption = /*@__PURE__*/ make<typeof Ionic.IonItemOption>('ion-item-option', IonItemOptionElement, defineItemOption);
export const IonItemOptions = /*@__PURE__*/ make<typeof Ionic.IonItemOptions>('ion-item-options', IonItemOptionsElement, defineItemOptions, { onIonSwipe: 'ionSwipe' });
export const IonItemSliding = /*@__PURE__*/ make<typeof Ionic.IonItemSliding>('ion-item-sliding', IonItemSlidingElement, defineItemSliding, { onIonDrag: 'ionDrag' });
export const IonLabel = /*@__PURE__*/ make<typeof Ionic.IonLabel>('ion-label', IonLabelElement, defineLabel);
export const IonList = /*@__PURE__*/ make<typeof Ionic.IonList>('ion-list', IonListElement, defineList);
export const IonListHeader = /*@__PURE__*/ make<typeof Ionic.IonListHeader>('ion-list-header', IonListHeaderElement, defineListHeader);
export const IonNote = /*@__PURE__*/ make<typeof Ionic.IonNote>('ion-note', IonNoteElement, defineNote);
export const IonPicker = /*@__PURE__*/ make<typeof Ionic.IonPicker>('ion-picker', IonPickerElement, definePicker);
export const IonPickerColumn = /*@__PURE__*/ make<typeof Ionic.IonPickerColumn>('ion-picker-column', IonPickerColumnElement, definePickerColumn, { onIonChange: 'ionChange' });
export const IonPickerColumnOption = /*@__PURE__*/ make<typeof Ionic.IonPickerColumnOption>('ion-picker-column-option', IonPickerColumnOptionElement, definePickerColumnOption);
export const IonProgressBar = /*@__PURE__*/ make<typeof Ionic.IonProgressBar>('ion-progress-bar', IonProgressBarElement, defineProgressBar);
export const IonRadio = /*@__PURE__*/ make<typeof Ionic.IonRadio>('ion-radio', IonRadioElement, defineRadio, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonRadioGroup = /*@__PURE__*/ make<typeof Ionic.IonRadioGroup>('ion-radio-group', IonRadioGroupElement, defineRadioGroup, { onIonChange: 'ionChange' });
export const IonRange = /*@__PURE__*/ make<typeof Ionic.IonRange>('ion-range', IonRangeElement, defineRange, { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur', onIonKnobMoveStart: 'ionKnobMoveStart', onIonKnobMoveEnd: 'ionKnobMoveEnd' });
export const IonRefresher = /*@__PURE__*/ make<typeof Ionic.IonRefresher>('ion-refresher', IonRefresherElement, defineRefresher, { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' });
export const IonRefresherContent = /*@__PURE__*/ make<typeof Ionic.IonRefresherContent>('ion-refresher-content', IonRefresherContentElement, defineRefresherContent);
export const IonReorder = /*@__PURE__*/ make<typeof Ionic.IonReorder>('ion-reorder', IonReorderElement, defineReorder);
export const IonReorderGroup = /*@__PURE__*/ make<typeof Ionic.IonReorderGroup>('ion-reorder-group', IonReorderGroupElement, defineReorderGroup, { onIonItemReorder: 'ionItemReorder', onIonReorderStart: 'ionReorderStart', onIonReorderMove: 'ionReorderMove', onIonReorderEnd: 'ionReorderEnd' });
export const IonRow = /*@__PURE__*/ make<typeof Ionic.IonRow>('ion-row', IonRowElement, defineRow);
export const IonSearchbar = /*@__PURE__*/ make<typeof Ionic.IonSearchbar>('ion-searchbar', IonSearchbarElement, defineSearchbar, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonClear: 'ionClear', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
export const IonSegment = /*@__PURE__*/ make<typeof Ionic.IonSegment>('ion-segment', IonSegmentElement, defineSegment, { onIonChange: 'ionChange' });
export const IonSegmentButton = /*@__PURE__*/ make<typeof Ionic.IonSegmentButton>('ion-segment-button', IonSegmentButtonElement, defineSegmentButton);
export const IonSegmentContent = /*@__PURE__*/ make<typeof Ionic.IonSegmentContent>('ion-segment-content', IonSegmentContentElement, defineSegmentContent);
export const IonSegmentView = /*@__PURE__*/ make<typeof Ionic.IonSegmentView>('ion-segment-view', IonSegmentViewElement, defineSegmentView, { onIonSegmentViewScroll: 'ionSegmentViewScroll' });
export const IonSelect = /*@__PURE__*/ make<typeof Ionic.IonSelect>('ion-select', IonSelectElement, defineSelect, { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonSelectOption = /*@__PURE__*/ make<typeof Ionic.IonSelectOption>('ion-select-option', IonSelectOptionElement, defineSelectOption);
export const IonSkeletonText = /*@__PURE__*/ make<typeof Ionic.IonSkeletonText>('ion-skeleton-text', IonSkeletonTextElement, defineSkeletonText);
export const IonText = /*@__PURE__*/ make<typeof Ionic.IonText>('ion-text', IonTextElement, defineText);
export const IonTextarea = /*@__PURE__*/ make<typeof Ionic.IonTextarea>('ion-textarea', IonTextareaElement, defineTextarea, { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
export const IonThumbnail = /*@__PURE__*/ make<typeof Ionic.IonThumbnail>('ion-thumbnail', IonThumbnailElement, defineThumbnail);
export const IonTitle = /*@__PURE__*/ make<typeof Ionic.IonTitle>('ion-title', IonTitleElement, defineTitle);
export const IonToggle = /*@__PURE__*/ make<typeof Ionic.IonToggle>('ion-toggle', IonToggleElement, defineToggle, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonToolbar = /*@__PURE__*/ make<typeof Ionic.IonToolbar>('ion-toolbar', IonToolbarElement, defineToolbar);
