// The article ticker box's stock action sheet is the simulator's.
export { openActionInNbs } from '@/ui/tabs/tools/simulator/screens/actionInNbs/action_in_nbs';
