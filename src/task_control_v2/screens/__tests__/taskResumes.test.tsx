/*
 * Checks that the report summary waits for its images, asks for them in order and survives a
 * failed one.
 */
import { screen } from '@testing-library/react-native';

import { preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { ReportsResume } from '@/task_control_v2/screens/TaskResumes';
import { findImageByPhotoPath } from '@/task_control_v2/services/ControlV2Api';
import pt from '@/translations/catalogues/pt';

jest.mock('@/task_control_v2/services/ControlV2Api', () => ({
  findImageByPhotoPath: jest.fn(),
  findAnsweredChecklists: jest.fn(),
}));

beforeAll(() => preloadIconFonts());

describe('ReportsResume', () => {
  it('shows every report once the images were fetched in order, one that failed without its image', async () => {
    // The answers are queued by call: a.jpg succeeds and b.jpg fails. Report 3 has a null path and
    // must not cause a third call, which the call list below confirms.
    jest
      .mocked(findImageByPhotoPath)
      .mockResolvedValueOnce({ data: 'data:image/jpeg;base64,AAAA' } as never)
      .mockRejectedValueOnce(new Error('Network Error'));
    renderScreen('reportsResume', ReportsResume, {
      localName: 'Sede',
      data: [
        { id: 1, note: 'Portão pintado', photoPath: 'a.jpg' },
        { id: 2, note: 'Cerca caída', photoPath: 'b.jpg' },
        { id: 3, note: 'Sem foto', photoPath: null },
      ],
    });
    // Waiting for the third heading lets both fetches settle before the calls are compared.
    expect(await screen.findByText(`${pt.REPORT} 3 - Sede`)).toBeOnTheScreen();
    expect(jest.mocked(findImageByPhotoPath).mock.calls).toEqual([['a.jpg'], ['b.jpg']]);
    expect(screen.getByText(pt.SOMETHING_WRONG)).toBeOnTheScreen();
    expect(screen.getByText('Cerca caída')).toBeOnTheScreen();
    // Of three reports, one image arrived, one failed and one never existed, which leaves one
    // thumbnail.
    expect(screen.getAllByTestId('camera-button-thumbnail')).toHaveLength(1);
  });
});
