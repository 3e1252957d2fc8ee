/*
 * Covers how stored photo paths become displayable images, and what two screens show when their
 * loading fails. The first part calls buildSavedAnswers directly with a fake download, while the
 * second renders the screens with services that reject.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/components/testing/kit';
import { buildSavedAnswers } from '@/task_control/checklist_forms/components/ChecklistAnswered';
import type { AnsweredQuestion } from '@/task_control/checklist_forms/records';
import { ChecklistResume } from '@/task_control/checklist_forms/screens/ChecklistResume';
import { UnanswaredChecklistNotice } from '@/task_control/checklist_forms/screens/UnanswaredChecklistNotice';
import { findUnansweredChecklistsByPersonId } from '@/task_control/field_tasks/services/ChecklistApi';
import { findAnswersByTaskId } from '@/task_control/field_tasks/services/ControlApi';
import { i18n } from '@/translations/i18n';

jest.mock('@/task_control/field_tasks/services/ControlApi', () => ({
  findAnswersByTaskId: jest.fn(),
}));
// Both service modules are replaced, so each test decides how a load ends.
jest.mock('@/task_control/field_tasks/services/ChecklistApi', () => ({
  findUnansweredChecklistsByPersonId: jest.fn(),
  findImageByPhotoPath: jest.fn(),
}));

describe('the saved answers of an answered checklist', () => {
  // Only the length matters to the tests: 300 characters are still treated as a path, 301 as image
  // data.
  const image = (length: number) => 'A'.repeat(length);
  // Echoes the path inside the data it returns, so the result shows which path produced it. One
  // path rejects, to stand for a photo that cannot be fetched.
  const download = jest.fn(async (path: string) => {
    if (path === 'missing.jpg') throw new Error('404');
    return { data: `data:image/jpeg;base64,${path}` };
  });

  it('downloads a stored path, keeps image data, and shows no photo for one that fails', async () => {
    const questions: AnsweredQuestion[] = [
      {
        id: 1,
        name: 'q1',
        answers: [
          {
            questionId: 1,
            photoPath: image(300),
            alternatives: [
              { alternativeId: 11, photoPath: image(301) },
              { alternativeId: 12, photoPath: 'missing.jpg' },
            ],
          },
          { questionId: 1, photoPath: null, alternatives: [] },
        ],
      },
      { id: 2, name: 'q2' },
    ];
    // Question 2 has no answers and must add no entry. The failed download may cost only its own
    // photo, not the whole result.
    const built = await buildSavedAnswers(questions, download);
    // Neither the 301-character image nor the null photo may cause a download, which leaves two
    // calls, the question's photo before its alternative's.
    expect(download.mock.calls.map(([path]) => path)).toEqual([image(300), 'missing.jpg']);
    expect(built).toEqual([
      {
        questionId: 1,
        photoPath: `data:image/jpeg;base64,${image(300)}`,
        alternatives: [
          { alternativeId: 11, photoPath: image(301) },
          { alternativeId: 12, photoPath: null },
        ],
      },
      { questionId: 1, photoPath: null, alternatives: [] },
    ]);
  });
});

describe('failed loads', () => {
  it('ends the spinner of the pending list and says something went wrong', async () => {
    // The rejection is set before rendering because the screen loads its list on its own.
    jest.mocked(findUnansweredChecklistsByPersonId).mockRejectedValue(new Error('offline'));
    renderScreen('unanswaredChecklistNotice', UnanswaredChecklistNotice, { personId: 201 });
    expect(await screen.findByTestId('checklists-failed')).toHaveTextContent(
      i18n.t('SOMETHING_WRONG'),
    );
  });

  it('says something went wrong when the answers of a task cannot be read', async () => {
    // The screen gets only a task id, so it depends on this call for its answers.
    jest.mocked(findAnswersByTaskId).mockRejectedValue(new Error('offline'));
    renderScreen('checklistResume', ChecklistResume, { task: { id: 40 } });
    expect(await screen.findByTestId('checklist-resume-failed')).toHaveTextContent(
      i18n.t('SOMETHING_WRONG'),
    );
  });
});
