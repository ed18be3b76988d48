import { createAnimation, type Animation } from '@ionic/core/components';

/** An overlay's entry sliding up from the bottom edge; `wrapper` names the part that moves. */
export function slideUpFromBottom(wrapper: string): (base: HTMLElement) => Animation {
  return (base) => {
    const root = base.shadowRoot ?? base;
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop')!)
      .fromTo('opacity', 0.01, 'var(--backdrop-opacity)');
    const moving = createAnimation()
      .addElement(root.querySelector(wrapper)!)
      .fromTo('transform', 'translateY(100vh)', 'translateY(0)')
      .fromTo('opacity', 1, 1);
    return createAnimation()
      .addElement(base)
      .easing('cubic-bezier(0.25, 0.8, 0.25, 1)')
      .duration(300)
      .addAnimation([backdrop, moving]);
  };
}
