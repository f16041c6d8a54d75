/*
 * Specialises the range list's view state for overtime by fixing its two feed placements; the
 * loads it reads from are held by the base class.
 */
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { FeedPlacements } from '../../../constants/FeedPlacements';
import {
  RangeListPageViewState,
  type RangeListPageSources,
} from '../statistics/RangeListPageViewState';

/** The overtime list's data: the range's overtime figures and the two feed spots. */
export class WorkOvertimeListPageViewState extends RangeListPageViewState<WagesWorkOtStatisticsVO> {
  constructor(sources: RangeListPageSources<WagesWorkOtStatisticsVO>) {
    super(sources, { top: FeedPlacements.overtimeTop, bottom: FeedPlacements.overtimeBottom });
  }

  /**
   * Passes on the base class's figures under an overtime name; callers must allow for null.
   */
  get workOtStatistics(): WagesWorkOtStatisticsVO | null {
    return this.loads.figures;
  }
}
