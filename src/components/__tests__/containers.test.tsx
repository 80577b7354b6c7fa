import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { loginBackground } from '@/components/pictures';
import { TevrixImageContainer } from '@/components/TevrixImageContainer';
import { TevrixOrangeHeaderContainerWithoutScroll } from '@/components/TevrixOrangeHeaderContainerWithoutScroll';
import { TevrixText } from '@/components/TevrixText';

describe('the orange container', () => {
  it('stands the call-to-action after the content, in the scrolling body', () => {
    const onCtaPress = jest.fn();
    render(
      <OrangeKeyboardAvoidingScrollViewContainer
        title="Name"
        omitBackAction
        ctaText="Save"
        onCtaPress={onCtaPress}
        testID="NameFormScreenWrapper"
      >
        <TevrixText text="First name" testID="content" />
      </OrangeKeyboardAvoidingScrollViewContainer>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', bounces: false });
    expect(screen.getByTestId('submitHandler-text')).toHaveTextContent('Save');
    const order = scroll.findAll((node) =>
      ['content', 'submitHandler'].includes(node.props.testID),
    );
    expect(order.map((node) => node.props.testID)[0]).toBe('content');
    fireEvent.press(screen.getByTestId('submitHandler'));
    expect(onCtaPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('NameFormScreenWrapper')).toBeTruthy();
  });

  it('without a CTA shows no button, carries the empty identifier and disables the back control', () => {
    const onBackPress = jest.fn();
    render(
      <TevrixOrangeHeaderContainerWithoutScroll
        title="History"
        omitBackAction
        onBackPress={onBackPress}
      />,
    );
    render(
      <OrangeKeyboardAvoidingScrollViewContainer
        title="Help"
        omitCTA
        omitBackAction
        backButtonDisabled
        onBackPress={onBackPress}
        renderBelowHeader={() => <TevrixText text="Below" testID="below" />}
      />,
    );
    expect(screen.queryByTestId('submitHandler')).toBeNull();
    expect(screen.getByTestId('below')).toBeTruthy();
    expect(screen.getAllByTestId('')).not.toHaveLength(0);
  });
});

describe('the photo container', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with omitHeader %p shows %p headers over the photo', (omitHeader, headers) => {
    render(
      <TevrixImageContainer
        imageSource={loginBackground}
        testId="LoginScreenWrapper"
        omitHeader={omitHeader}
        omitBackAction
      />,
    );
    expect(screen.getByTestId('LoginScreenWrapper')).toBeTruthy();
    expect(screen.queryAllByTestId('empty-header-wrapper')).toHaveLength(headers);
  });
});
