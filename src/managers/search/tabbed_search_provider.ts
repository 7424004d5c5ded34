import { type HomeTabEnums, homeTabEnumsValues } from '@/models/home_tab_enums';
import { ITabbedSearchSource, MissingEndpointError } from './i_tabbed_search_source';

export type SearchEndpoints = Partial<Record<HomeTabEnums, string>>;
export type SearchExtraFields = Partial<Record<HomeTabEnums, Record<string, unknown>>>;

/** A tabbed search over the paths and request fields one screen's opener gives; lives with that screen. */
export class TabbedSearchProvider extends ITabbedSearchSource {
  private readonly _endpoints: SearchEndpoints;
  private readonly _extraFields: SearchExtraFields;

  constructor(endpoints: SearchEndpoints, extraFields: SearchExtraFields = {}) {
    super();
    // Copies: later changes by the opener do not reach the provider.
    this._endpoints = { ...endpoints };
    this._extraFields = {};
    for (const tab of homeTabEnumsValues) {
      const fields = extraFields[tab];
      if (fields) this._extraFields[tab] = { ...fields };
    }
  }

  protected _getApiUrlForTab(tab: HomeTabEnums): string {
    const path = this._endpoints[tab];
    if (!path) throw new MissingEndpointError(`No API endpoint for tab ${tab}`);
    return path;
  }

  protected override _buildRequestBody(
    tab: HomeTabEnums,
    term: string,
    includeTerm: boolean,
  ): Record<string, unknown> {
    const body: Record<string, unknown> = { ...(this._extraFields[tab] ?? {}) };
    if (includeTerm) body.term = term;
    return body;
  }
}
