// A titled list of company-insider trades carried inside a larger response (the stock page, the home cards).
import { InsiderTradeRes } from '@/models/my_home';
import { titledListFields } from '@/models/titled_list';
import { record } from '@/service/parser/record';

export class InsiderTradeListRes extends record('InsiderTradeListRes', titledListFields(InsiderTradeRes)) {}
