/** The answer sheet's logic: the question on screen, its answer, moves and the number panel. */
import { reactive, watch } from 'vue';
import { sys } from '@/utils/helpers';
import { useLater } from '@/composables/use-later';
import { MULTIPLE, SINGLE, TEXT, kindOf, ticksOf, type ExamOption, type ExamQuestion } from './exam-question';

export interface WidghtProps {
  index: number;
  dataList: ExamQuestion[];
  showButton: string | boolean;
  numBoxType: number | string;
  numBoxShow: boolean;
}

/**
 * Reports a move between questions. Both indexes count from 0, and newItem.question is undefined
 * when the target index lies outside the list.
 */
export interface SelectFinishEvent {
  currentItem: { question: ExamQuestion; anwser: unknown; hasChange: boolean; index: number; total: number };
  newItem: { question: ExamQuestion | undefined; index: number; total: number };
}

export interface WidghtEmits {
  select: (e: { question: ExamQuestion; anwser: unknown }) => void;
  selectFinish: (e: SelectFinishEvent) => void;
  finish: (e: { questions: ExamQuestion[] }) => void;
}

export const PANEL_DELAY_MS = 50;
export const PANEL_SLIDE_MS = 300;
const DEFAULT_WINDOW_HEIGHT = 500;

export function useExamWidght(props: WidghtProps, emit: <K extends keyof WidghtEmits>(e: K, ...a: Parameters<WidghtEmits[K]>) => void) {
  const state = reactive({
    currentIndex: 0,
    currentItem: {} as ExamQuestion | Record<string, never>,
    currentCheck: -1 as number | string,
    currentCheckBoxCheck: [] as string[],
    currentText: '',
    currentHasChange: false,
    showIndexBox: false,
    showMask: false,
    /** Panel offset from its place, in pixels (0 = shown). */
    panelOffset: DEFAULT_WINDOW_HEIGHT / 2,
    windowHeight: DEFAULT_WINDOW_HEIGHT,
  });
  const later = useLater();
  // Comparing as text makes both the boolean false and the string "false" read-only; other values,
  // including an empty string, leave the sheet editable.
  const readOnly = () => String(props.showButton) === 'false';
  const panelKind = () => Number(props.numBoxType);
  const question = (i: number): ExamQuestion | undefined => props.dataList?.[i];

  // Fills the state for all three kinds from one stored answer, and shownAnswer later picks the
  // one that fits. An answer "1,3" gives the ticks ['1', '3'] and the text "1,3"; a missing answer
  // gives -1, no ticks and an empty text.
  function restoreAnswer(q: ExamQuestion | undefined) {
    const answer = q?.fldAnswer;
    state.currentCheck = answer === undefined ? -1 : answer;
    state.currentCheckBoxCheck = ticksOf(answer);
    state.currentText = answer === undefined || answer === null ? '' : String(answer);
  }

  function readCurrent() {
    const q = question(state.currentIndex);
    // This is a shallow copy, so an answer written to the record afterwards does not show up in
    // currentItem until the next read.
    state.currentItem = q ? { ...q } : {};
    restoreAnswer(q);
  }

  function radioChange(option: ExamOption) {
    if (readOnly()) return;
    const q = question(state.currentIndex);
    if (!q) return;
    state.currentHasChange = true;
    state.currentCheck = option.fldOptionIndex;
    // The answer goes into the caller's own record, which is what lets readCurrent restore it when
    // the user returns to this question.
    q.fldAnswer = option.fldOptionIndex;
    emit('select', { question: { ...q }, anwser: option });
  }

  function checkboxChange(values: (string | number)[]) {
    if (readOnly()) return;
    const q = question(state.currentIndex);
    if (!q) return;
    state.currentHasChange = true;
    state.currentCheckBoxCheck = values.map(String);
    const joined = state.currentCheckBoxCheck.join(',');
    // Every tick removed again: the question is unanswered.
    if (joined === '') delete q.fldAnswer;
    else q.fldAnswer = joined;
    emit('select', { question: { ...q }, anwser: joined });
  }

  // Typing emits no select event; the text reaches the parent through the shared record and the
  // next selectFinish.
  function bindTextinput(text: string) {
    if (readOnly()) return;
    const q = question(state.currentIndex);
    if (!q) return;
    state.currentText = text;
    state.currentHasChange = true;
    q.fldAnswer = text;
  }

  function shownAnswer(kind: number | null): unknown {
    if (kind === SINGLE) return state.currentCheck;
    if (kind === MULTIPLE) return state.currentCheckBoxCheck.join(',');
    return state.currentText;
  }

  // Moves to question p. The event has to be emitted before currentIndex, the change flag and the
  // shown answer are replaced, because it describes the question being left. If there is no
  // question at the current index, nothing happens.
  function currentSelectFinish(p: number) {
    const left = question(state.currentIndex);
    if (!left) return;
    if (panelKind() === 1 && state.showMask) hideMask();
    const kind = kindOf(left);
    const total = props.dataList.length;
    // A question of an unknown type is left without an event, but the move itself still takes
    // place.
    if (kind !== null) {
      emit('selectFinish', {
        currentItem: { question: left, anwser: shownAnswer(kind), hasChange: state.currentHasChange, index: state.currentIndex, total },
        newItem: { question: question(p), index: p, total },
      });
    }
    state.currentIndex = p;
    state.currentHasChange = false;
    readCurrent();
  }

  function showMaskFun() {
    // The mask is shown first and the panel's offset drops to 0 after PANEL_DELAY_MS; hiding runs
    // the other way, offset first and mask last.
    state.showMask = true;
    later(PANEL_DELAY_MS, () => (state.panelOffset = 0));
  }

  function hideMask() {
    state.panelOffset = state.windowHeight / 2;
    later(PANEL_SLIDE_MS, () => (state.showMask = false));
  }

  function switchIndexBox() {
    state.showIndexBox = !state.showIndexBox;
  }

  /** The number control: kind 0 toggles the inline box, kind 1 slides the panel in. */
  function openNumbers() {
    if (panelKind() === 1) showMaskFun();
    else switchIndexBox();
  }

  function finish() {
    emit('finish', { questions: props.dataList });
  }

  function created() {
    readCurrent();
    const height = sys().windowHeight;
    // A missing or zero height keeps the default of 500, which puts the hidden panel at an offset
    // of 250. The height must be known before hideMask, which derives the offset from it.
    if (height) state.windowHeight = height;
    if (panelKind() === 1) hideMask();
  }

  watch(() => props.index, (i) => {
    // Setting the index first means the selectFinish event names the new question in both
    // currentItem and newItem.
    state.currentIndex = i;
    currentSelectFinish(i);
  });
  // Reacts to a replaced list, not to answers written inside its records, and keeps the current
  // index.
  watch(() => props.dataList, readCurrent);
  // Either change of numBoxShow, to true or to false, acts as a press of the number control.
  watch(() => props.numBoxShow, openNumbers);

  created();

  return {
    state,
    readOnly,
    radioChange,
    checkboxChange,
    bindTextinput,
    currentSelectFinish,
    previous: () => currentSelectFinish(state.currentIndex - 1),
    next: () => currentSelectFinish(state.currentIndex + 1),
    openNumbers,
    hideMask,
    finish,
    kind: () => kindOf(state.currentItem as ExamQuestion),
    isText: () => kindOf(state.currentItem as ExamQuestion) === TEXT,
  };
}
