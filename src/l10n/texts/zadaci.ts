/*
 * Supplies the wording of the task screens and dialogs in three languages. Most keys are written
 * out per language, while a small shared object holds the values that must read the same
 * everywhere and is spread into each language first. The Section type then checks the merged
 * result, so a key may come from either source but has to be present in every language.
 */
import type { Section } from './section';

/** The task list, the task details with their comments, and the create and update dialogs. */
export interface ZadaciTexts {
  readonly tasksTitle: string;
  readonly tasksAdd: string;
  readonly tasksNone: string;
  readonly taskEstimatedDate: string;
  /** A task without a completion date (Bosnian in every language). */
  readonly taskNoDate: string;
  readonly taskStatus: string;
  readonly taskDescription: string;
  readonly taskUsers: string;
  /**
   * Kept apart from taskRequirement although Bosnian uses "Trebovanje" for both: English has
   * "Requisition" and "Requirement", Macedonian "Требовање" and "Потреба". Merging the two keys
   * would change those languages.
   */
  readonly taskRequisition: string;
  readonly taskYes: string;
  readonly taskNo: string;
  /**
   * The time counterpart of taskEstimatedDate; the two labels differ by one word in English
   * ("date", "time"), so they are easily swapped.
   */
  readonly taskEstimatedTime: string;
  readonly taskCreatedBy: string;
  readonly taskCreationDate: string;
  readonly taskModificationDate: string;
  readonly taskComments: string;
  readonly taskNoComments: string;
  readonly taskWriteComment: string;
  readonly taskSaveComment: string;
  readonly taskDeleteTitle: string;
  readonly taskDeleteQuestion: string;
  /**
   * Translated per language ("CANCEL", "NAZAD", "ОТКАЖИ"), unlike taskPickCancel, which stays
   * "CANCEL" everywhere.
   */
  readonly taskCancel: string;
  readonly taskDelete: string;
  readonly taskUpdate: string;
  readonly taskFormTitle: string;
  readonly taskSelectUser: string;
  readonly taskLow: string;
  readonly taskMedium: string;
  readonly taskHigh: string;
  readonly taskToDo: string;
  readonly taskInProgress: string;
  readonly taskDone: string;
  readonly taskRequirement: string;
  /**
   * The asterisk is part of the text in every language, so the code that shows it need not add
   * one.
   */
  readonly taskRequiredFields: string;
  readonly taskSave: string;
  /** The assignee dialog's title (Bosnian in every language). */
  readonly taskAssigneeDialog: string;
  /** The assignee field and its dialog (English in every language). */
  readonly taskPickSelect: string;
  /**
   * Shared by all languages, whereas the name of the button that closes the search,
   * taskPickCloseSearch, is translated.
   */
  readonly taskPickSearch: string;
  readonly taskPickCancel: string;
  readonly taskPickOk: string;
  /** The button that closes the assignee dialog's search field. */
  readonly taskPickCloseSearch: string;
}

/**
 * A value placed here appears unchanged in every language. To translate one of these keys, remove
 * it here and write it in all three blocks; the type check then reports a block that was
 * forgotten.
 */
const sameInEvery = {
  taskNoDate: 'Neodređen',
  taskAssigneeDialog: 'Odabir',
  taskPickSelect: 'Select',
  taskPickSearch: 'Search',
  taskPickCancel: 'CANCEL',
  taskPickOk: 'OK',
} as const;

/**
 * The spread stands first in each block, so a key written below it would replace the shared value
 * for that language alone. A new text needs a line in the interface and either one value in
 * sameInEvery or one in each block.
 */
export const zadaciTexts: Section<ZadaciTexts> = {
  en: {
    ...sameInEvery,
    taskPickCloseSearch: 'Close search',
    tasksTitle: 'Tasks',
    tasksAdd: 'Add task',
    tasksNone: 'No new tasks',
    taskEstimatedDate: 'Estimated completion date',
    taskStatus: 'Status',
    taskDescription: 'Description',
    taskUsers: 'Users',
    taskRequisition: 'Requisition',
    taskYes: 'Yes',
    taskNo: 'No',
    taskEstimatedTime: 'Estimated completion time',
    taskCreatedBy: 'Created',
    taskCreationDate: 'Creation date',
    taskModificationDate: 'Modification date',
    taskComments: 'Task comments',
    taskNoComments: 'No comments',
    taskWriteComment: 'Write comment...',
    taskSaveComment: 'SAVE COMMENT',
    taskDeleteTitle: 'Delete task!',
    taskDeleteQuestion: 'Are you sure you want to delete this task?',
    taskCancel: 'CANCEL',
    taskDelete: 'Delete',
    taskUpdate: 'Update task',
    taskFormTitle: 'Title',
    taskSelectUser: 'Select user',
    taskLow: 'Low',
    taskMedium: 'Medium',
    taskHigh: 'High',
    taskToDo: 'To do',
    taskInProgress: 'In progress',
    taskDone: 'Done',
    taskRequirement: 'Requirement',
    taskRequiredFields: 'Enter required fields *',
    taskSave: 'Save',
  },
  bs: {
    ...sameInEvery,
    taskPickCloseSearch: 'Zatvori pretragu',
    tasksTitle: 'Zadaci',
    tasksAdd: 'Dodaj zadatak',
    tasksNone: 'Nema novih zadataka',
    taskEstimatedDate: 'Predviđeni datum završetka',
    taskStatus: 'Status',
    taskDescription: 'Opis',
    taskUsers: 'Korisnici',
    taskRequisition: 'Trebovanje',
    taskYes: 'Da',
    taskNo: 'Ne',
    taskEstimatedTime: 'Predviđeno vrijeme završetka',
    taskCreatedBy: 'Kreirao',
    taskCreationDate: 'Datum kreiranja',
    taskModificationDate: 'Datum izmjene',
    taskComments: 'Komentari zadatka',
    taskNoComments: 'Nema komentara',
    taskWriteComment: 'Napišite komentar...',
    taskSaveComment: 'SAČUVAJ KOMENTAR',
    taskDeleteTitle: 'Brisanje zadatka',
    taskDeleteQuestion: 'Jeste li sigurni da želite obrisati zadatak?',
    taskCancel: 'NAZAD',
    taskDelete: 'Obriši',
    taskUpdate: 'Uredi zadatak',
    taskFormTitle: 'Naslov',
    taskSelectUser: 'Izaberi korisnika',
    taskLow: 'Nizak',
    taskMedium: 'Srednji',
    taskHigh: 'Visok',
    taskToDo: 'Potrebno uraditi',
    taskInProgress: 'Radi se',
    taskDone: 'Završen',
    taskRequirement: 'Trebovanje',
    taskRequiredFields: 'Unesite potrebna polja *',
    taskSave: 'Sačuvaj',
  },
  mk: {
    ...sameInEvery,
    taskPickCloseSearch: 'Затвори пребарување',
    tasksTitle: 'Задачи',
    tasksAdd: 'Додадете задача',
    tasksNone: 'Нема нови задачи',
    taskEstimatedDate: 'Предвиден датум на завршување',
    taskStatus: 'Статус',
    taskDescription: 'Опис',
    taskUsers: 'Корисници',
    taskRequisition: 'Требовање',
    taskYes: 'Да',
    taskNo: 'Не',
    taskEstimatedTime: 'Проценето време на завршување',
    taskCreatedBy: 'Креирал',
    taskCreationDate: 'Дата на креирање',
    taskModificationDate: 'Дата на модификација',
    taskComments: 'Коментари на задача',
    taskNoComments: 'Нема коментари',
    taskWriteComment: 'Напиши коментар...',
    taskSaveComment: 'ЗАЧУВАЈ КОМЕНТАР',
    taskDeleteTitle: 'Избриши задача!',
    taskDeleteQuestion: 'Дали сте сигурни дека сакате да ја избришете оваа задача?',
    taskCancel: 'ОТКАЖИ',
    taskDelete: 'Избриши',
    taskUpdate: 'Ажурирај задача',
    taskFormTitle: 'Наслов',
    taskSelectUser: 'Изберете корисник',
    taskLow: 'Ниско',
    taskMedium: 'Средно',
    taskHigh: 'Високо',
    taskToDo: 'За правење',
    taskInProgress: 'Во тек',
    taskDone: 'Завршено',
    taskRequirement: 'Потреба',
    taskRequiredFields: 'Внесете задолжителни полиња *',
    taskSave: 'Зачувај',
  },
};
