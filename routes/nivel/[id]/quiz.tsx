export { Quiz as default } from '@/ui/quiz/QuizScreen';
