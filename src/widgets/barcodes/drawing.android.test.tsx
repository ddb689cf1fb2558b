/*
 * Runs the right-to-left barcode cases kept in the shared testing helper.
 */
import { describeBarcodesRightToLeft } from '../../testing/barcodeDirectionCases';

describeBarcodesRightToLeft();
