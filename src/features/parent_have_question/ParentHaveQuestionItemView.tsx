// The question card is shared with the staff's open questions: it lives in core.
export { ParentHaveQuestionItemView } from '@/core/views/ParentHaveQuestionItemView';
