/*
 * Runs the shared text font cases under an Android test name.
 */
import { describeTextFonts } from '../testing/textFontCases';

describeTextFonts();
