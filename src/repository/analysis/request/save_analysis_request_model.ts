import { Search } from '../../../models/analysis/analysis_model';

/** The body of saving and of testing a topic. */
export interface SaveAnalysisRequestModel {
  name: string | null;
  /** 0 for a new topic. */
  id: number | null;
  search: Search | null;
}

export const SaveAnalysisRequestModel = {
  toJson: (m: SaveAnalysisRequestModel): Record<string, unknown> => ({
    name: m.name,
    id: m.id,
    search: m.search === null ? null : JSON.stringify(Search.toJson(m.search)),
  }),
};
