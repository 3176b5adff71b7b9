/*
 * Runs the fuzz entries at indexes 3, 9, 15 and so on.
 */
import { describeApiFuzz } from './apiFuzzCases';

describeApiFuzz(3, 6);
