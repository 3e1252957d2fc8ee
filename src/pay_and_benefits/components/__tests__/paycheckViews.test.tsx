/*
 * Tests the views of a paycheck by rendering them with fixed data and reading back what is on
 * screen. The list takes its totals and entries as separate props, while the chart takes one
 * detail built by toPaycheckDetail, so those cases also cover how missing fields are filled in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '@/components/testing/kit';
import { PaycheckChart } from '@/pay_and_benefits/components/PaycheckChart';
import { PaycheckList } from '@/pay_and_benefits/components/PaycheckList';
import { PaycheckViewToggle } from '@/pay_and_benefits/components/PaycheckViewToggle';
import { toPaycheckDetail } from '@/pay_and_benefits/rules/paycheck';

/**
 * Currency formatting may put a no-break space after "R$". Turning it into a plain space lets the
 * expected texts be typed normally.
 */
const plain = (text: unknown) => String(text).replace(/\u00a0/g, ' ');

describe('the paycheck views', () => {
  it('shows only the two totals of a paycheck without entries, an absent gross as 0', () => {
    // No gross pay is passed, so the first total also covers the missing value.
    renderWithKit(<PaycheckList netPay={1234.5} />);
    expect(plain(screen.getByTestId('paycheck-gross').props.children)).toBe('Bruto: R$ 0,00');
    expect(plain(screen.getByTestId('paycheck-net').props.children)).toBe('Líquido: R$ 1.234,50');
    expect(screen.queryByTestId('paycheck-entry')).toBeNull();
  });

  it('writes each entry in its own form and colour, with its reference', () => {
    renderWithKit(
      <PaycheckList
        recordList={[
          { description: 'Bônus', cost: 1234.5, reference: '1x', paycheckRecordType: { id: 1 } },
          { description: 'Taxa', cost: 0.29, paycheckRecordType: { id: 2 } },
        ]}
      />,
    );
    const amounts = screen.getAllByTestId('paycheck-entry-amount');
    // Entries use a point for decimals and no space after "R$", unlike the totals, where 1234.5
    // reads "R$ 1.234,50".
    expect(amounts.map((node) => node.props.children)).toEqual(['R$1,234.50', 'R$0.29']);
    // Flattening merges the style list into one object, so this is the colour that finally
    // applies. Record type 1 gives the green and type 2 the orange.
    const colours = amounts.map((node) => StyleSheet.flatten(node.props.style).color);
    expect(colours).toEqual(['#0FAE62', '#F39200']);
    expect(screen.getByText('Referência: 1x')).toBeTruthy();
  });

  it('leaves out the details when all are 0, and shows nothing under an absent note', () => {
    const paycheck = toPaycheckDetail({ netPay: 0, grossPay: 0, note: null });
    renderWithKit(<PaycheckChart paycheck={paycheck} />);
    expect(screen.queryByTestId('paycheck-section-DETAILS')).toBeNull();
    // Each section is pressed first, so the missing entries are not just hidden behind closed
    // headers.
    for (const label of ['REVENUE', 'DISCOUNTS', 'OBSERVATIONS']) {
      fireEvent.press(screen.getByTestId(`paycheck-section-${label}-header`));
    }
    expect(screen.queryByTestId('paycheck-entry')).toBeNull();
    expect(screen.getByText('Observações:')).toBeTruthy();
  });

  it('toggles a section open and closed', () => {
    const paycheck = toPaycheckDetail({
      grossPay: 100,
      note: '',
      paycheckRecordList: [{ description: 'Salário', cost: 100, paycheckRecordType: { id: 1 } }],
    });
    renderWithKit(<PaycheckChart paycheck={paycheck} />);
    const header = screen.getByTestId('paycheck-section-REVENUE-header');
    fireEvent.press(header);
    expect(screen.getByText('Salário')).toBeTruthy();
    // A second press on the same header has to remove the entry from the tree, not only hide it.
    fireEvent.press(header);
    expect(screen.queryByText('Salário')).toBeNull();
  });

  it('calls back with the view pressed', () => {
    const updateValue = jest.fn();
    renderWithKit(
      <PaycheckViewToggle
        selectedValue="chart"
        updateValue={updateValue}
        options={['chart', 'list']}
      />,
    );
    // The pressed view is the one not selected. The toggle only reports it; the parent would have
    // to pass the new selectedValue.
    fireEvent.press(screen.getByTestId('paycheck-view-list'));
    expect(updateValue).toHaveBeenCalledWith('list');
  });
});
